import { Header, type HeaderProps } from './Header';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

export type ContainerProps = HeaderProps &
  Omit<ScreenFrameProps, 'header'> & {
    showHeader?: boolean;
  };

/** The frame of every screen: status bar, header, and a white content area. */
export function Container({
  children,
  showHeader = true,
  fullScreen,
  containerStyle,
  statusBarColor,
  barStyle,
  ...headerProps
}: ContainerProps) {
  return (
    <ScreenFrame
      header={showHeader ? <Header {...headerProps} /> : null}
      fullScreen={fullScreen}
      containerStyle={containerStyle}
      statusBarColor={statusBarColor}
      barStyle={barStyle}
    >
      {children}
    </ScreenFrame>
  );
}
