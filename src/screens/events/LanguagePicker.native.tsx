// The language drop-down on Android: the system spinner, which reports a
// choice only when one is made.
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet } from 'react-native';

import { isLanguageCode, languageOptions } from '../../language/languageOptions';
import type * as Web from './LanguagePicker.web';

/**
 * Typed as the web picker's component, so both take the same props; the type-only import brings in
 * none of the web module's code.
 */
export const LanguagePicker: typeof Web.LanguagePicker = ({ value, onChoose }) => (
  <Picker
    selectedValue={value}
    onValueChange={(code) => {
      // The reported value is turned into a string and checked, so `onChoose` receives language
      // codes only; a value that fails the check is ignored.
      const chosen = String(code);
      if (isLanguageCode(chosen)) onChoose(chosen);
    }}
    mode="dropdown"
    accessibilityLabel="Language"
    testID="language-picker"
    style={styles.picker}
  >
    {languageOptions.map((option) => (
      <Picker.Item key={option.code} label={option.name} value={option.code} />
    ))}
  </Picker>
);

const styles = StyleSheet.create({
  picker: { width: 150, marginRight: 8 },
});
