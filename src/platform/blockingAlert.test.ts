import { Alert } from 'react-native';

import { showBlockingAlert } from './blockingAlert';

describe('the blocking alert', () => {
  test('offers one button, cannot be cancelled, and a dismissal by the system runs it once', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    showBlockingAlert({ title: 'Blocked', message: 'Use another number', button: 'OK', onPress });
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Blocked', 'Use another number']);
    expect(buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(options?.cancelable).toBe(false);
    options?.onDismiss?.();
    buttons?.[0].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
