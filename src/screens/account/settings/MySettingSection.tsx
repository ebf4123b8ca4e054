import { useAtomValue } from 'jotai';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconArrowRightBlack } from '@/components/icons';
import { MtSwitch } from '@/components/MtSwitch';
import { MyText } from '@/components/MyText';
import { langAtom } from '@/state/appAtoms';

import { LANGUAGE_NAMES } from './settingLanguage';

/** One row of the settings list. */
export type SettingItem = {
  /** Already translated. */
  name: string;
  type?: 'language' | 'switch';
  switchValue?: boolean;
  onPress?: () => void;
  isVisible: boolean;
  testID?: string;
};

/** A settings row: a switch row reacts only on its switch, any other row as a whole. */
export function MySettingSection({ item }: { item: SettingItem }) {
  const lang = useAtomValue(langAtom);
  const testID = item.testID ?? 'setting-row';
  if (item.type === 'switch') {
    return (
      <View testID={testID} style={styles.row}>
        <MyText style={styles.label}>{item.name}</MyText>
        <MtSwitch
          testID={`${testID}-switch`}
          switchValue={Boolean(item.switchValue)}
          onPress={item.onPress}
        />
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={item.onPress}
    >
      <MyText style={styles.label}>{item.name}</MyText>
      {item.type === 'language' ? <MyText>{LANGUAGE_NAMES[lang]}</MyText> : null}
      <IconArrowRightBlack width={18} height={18} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  label: { flex: 1 },
});
