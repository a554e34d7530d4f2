// The feed's texts are Wikipedia's, under CC BY-SA: the detail screen says so
// under its cards, with a link to the licence.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { linkProps } from '../../a11y/webLink';
import { appTheme } from '../../theme/theme';
import { LICENCE_URL } from './EventDetailsScreenState';

export const CREDIT_TEXT = 'Text from Wikipedia, available under ';
export const LICENCE_NAME = 'CC BY-SA 4.0';

export function WikipediaCredit({ onLicencePressed }: { onLicencePressed(): void }) {
  return (
    <Text style={styles.credit} testID="wikipedia-credit">
      {CREDIT_TEXT}
      <Text role="link" style={styles.link} {...linkProps(LICENCE_URL, onLicencePressed)}>
        {LICENCE_NAME}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  credit: { alignSelf: 'stretch', marginTop: 16, fontSize: 14, color: appTheme.colors.onSurfaceVariant },
  link: { color: appTheme.colors.primary, textDecorationLine: 'underline' },
});
