/*
 * Draws a page that explains why something cannot be shown and ends with a support address that
 * can be tapped. The texts come from the content of the error type, and an emoji, heading or body
 * given as a prop replaces its counterpart alone.
 */
import { StyleSheet, Text } from 'react-native';
import { deploymentSettings } from '../../core/deploymentSettings';
import { linking } from '../../platform/linking';
import { ScreenViewComponent } from '../frames';
import { palette } from '../styles';
import { errorContentOf, type ErrorScreenType } from './errorContent';

export interface ErrorScreenProps {
  componentId?: string;
  errorType?: ErrorScreenType;
  emoji?: string;
  heading?: string;
  bodyText?: string;
}

/**
 * Nothing waits for the result: a rejected promise ends as a console warning, and the page stays
 * as it is.
 */
const openSupportMail = (address: string) => {
  linking.openURL(`mailto:${address}`).catch((error: unknown) => {
    console.warn('ErrorScreen: unable to open the mail application', error);
  });
};

/** Why an item cannot be shown: not found, forbidden, unauthorized or an expired session. */
export function ErrorScreen({ errorType, emoji, heading, bodyText }: ErrorScreenProps) {
  // A missing type yields the unauthorized content, so there is something to fall back on for each
  // text.
  const content = errorContentOf(errorType);
  const supportEmail = deploymentSettings.supportEmail;
  // Only null and undefined give way to the default texts; an empty string passed as a prop is
  // kept.
  return (
    <ScreenViewComponent safeAreaStyle={styles.page} style={styles.column}>
      <Text style={styles.heading} role="heading">
        {`${emoji ?? content.emoji} ${heading ?? content.heading}`}
      </Text>
      <Text style={styles.body}>
        {bodyText ?? content.bodyText}
        {' For assistance, contact your administrator or Velmora support at '}
        <Text
          style={[styles.body, styles.link]}
          role="link"
          onPress={() => openSupportMail(supportEmail)}
        >
          {supportEmail}
        </Text>
        .
      </Text>
    </ScreenViewComponent>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.neutrals[0] },
  column: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 24, paddingTop: 32 },
  heading: {
    fontSize: 22,
    fontWeight: '600',
    color: '#000000',
    lineHeight: 27,
    marginBottom: 16,
  },
  body: { fontSize: 16, color: '#333333', lineHeight: 22, letterSpacing: 0.5 },
  link: { color: '#1E59EC', textDecorationLine: 'underline' },
});
