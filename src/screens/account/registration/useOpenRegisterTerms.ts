import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import type { MobileInfo, RootStackParamList } from '@/navigation/types';
import { registrationTempTokenAtom } from '@/state/registrationAtoms';

/**
 * Opens the terms step of registration for a verified number. `tempToken` is the access token
 * of an existing account of the earlier app ("" or none for a new member); it is held in memory
 * for the later steps and never travels in the route's parameters.
 */
export function useOpenRegisterTerms() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const setTempToken = useSetAtom(registrationTempTokenAtom);
  return useCallback(
    (mobileInfo: MobileInfo, tempToken = '') => {
      setTempToken(tempToken);
      navigation.navigate('RegisterTnC', { mobileInfo });
    },
    [navigation, setTempToken],
  );
}
