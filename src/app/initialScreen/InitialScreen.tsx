/*
 * Draws the start screen and turns taps into navigation. The environment hook runs first and its
 * result goes into the session hook, so an unfinished server switch blocks leaving. In the other
 * direction, the session hook's `canChangeEnvironment` is handed to the picker on a long press, so
 * a start that is loading or already leaving blocks a switch. The buttons push their screens
 * through `leave`, and the overlays follow the two hooks' busy flags.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLogExportGesture } from '../../core/logging';
import { deviceInfo } from '../../platform/deviceInfo';
import { Navigation, type PassProps } from '../../navigation';
import { ScreenViewComponent } from '../../ui/frames';
import { topBarTitle } from '../../ui/navigation/topBarTitle';
import { palette, remToPxLineHeight, tailwindClassName } from '../../ui/styles';
import { PressableComponent, TouchableComponent } from '../../ui/touchables';
import { WebPageType } from '../../ui/webPage/webPageType';
import { VelmoraLogo } from '../brand/VelmoraLogo';
import { screens } from '../../navigation';
import { useStartupEnvironment } from './useStartupEnvironment';
import { useStartupSession } from './useStartupSession';

// The loading overlay comes in a chunk of its own: a start without a stored session finishes
// its check before the overlay could show, and the first frame does not wait for its code.
const LoadingOverlay = lazy(async () => ({
  default: (await import('../../ui/frames/QuoltActivitySpinnerView')).QuoltActivitySpinnerView,
}));

/** The first screen of every launch: logo, "Log in", the legal links and the build line. */
export function InitialScreen({ componentId }: { componentId: string }) {
  // The whole result is kept, as well as its parts, because the session hook below needs
  // `isChangingEnvironment` and `resetInProgress` from it.
  const environmentResult = useStartupEnvironment();
  const { env, resetInProgress, showEnvironmentPicker } = environmentResult;
  const { loading, canLeave, leave, canChangeEnvironment } = useStartupSession(
    componentId,
    environmentResult,
  );
  // The logo carries two hidden gestures: this tap counter, and the long press that opens the
  // environment picker.
  const onLogoTap = useLogExportGesture();

  // Goes through `leave`, which drops the call while loading or when another push has begun, so
  // two quick taps open one screen. The `disabled` props alone would not cover the moment before a
  // re-render. The `passProps` key is left out entirely when there are none. The top bar is
  // switched on for the pushed screen because this one hides its own.
  const push = (name: string, passProps?: PassProps) =>
    void leave(() =>
      Navigation.push(componentId, {
        component: {
          name,
          ...(passProps ? { passProps } : {}),
          options: { topBar: { visible: true } },
        },
      }),
    );

  // `env` is empty for production and also until the stored name has been read, so the logo's long
  // press then takes 10000 ms; with a name such as the test environment's it takes 1000 ms. The
  // same empty value leaves the build line with nothing after the build number. The overlays sit
  // outside the frame, as its later siblings, and their Suspense fallback is null, so the page
  // stays on view while the overlay's code loads.
  return (
    <View style={styles.page}>
      <ScreenViewComponent style={styles.frame}>
        {/* Taps are counted (ten export the log); the long press opens the picker once. */}
        <PressableComponent
          action="repeat"
          longPressAction="once"
          style={styles.logo}
          accessibilityRole="button"
          accessibilityLabel="Velmora logo"
          disabled={!canLeave}
          onPress={onLogoTap}
          onLongPress={() => showEnvironmentPicker(canChangeEnvironment)}
          delayLongPress={env ? 1000 : 10000}
        >
          <VelmoraLogo />
        </PressableComponent>
        <View style={styles.bottom}>
          <TouchableComponent
            style={styles.loginButton}
            accessibilityRole="button"
            disabled={!canLeave}
            onPress={() => push(screens.NATIVE_LOGIN_SCREEN)}
          >
            <Text style={styles.loginText}>Log in</Text>
          </TouchableComponent>
          <View style={styles.consent}>
            <Text style={styles.consentText}>By clicking Log in, you agree to Velmora&apos;s</Text>
            <TouchableComponent
              accessibilityRole="link"
              disabled={!canLeave}
              onPress={() => push(screens.IN_APP_WEB_PAGE, { type: WebPageType.LICENCE_AGREEMENT })}
            >
              <Text style={styles.link}> Licence Agreement</Text>
            </TouchableComponent>
            <Text style={styles.consentText}> and </Text>
            <TouchableComponent
              accessibilityRole="link"
              disabled={!canLeave}
              onPress={() => push(screens.IN_APP_WEB_PAGE, { type: WebPageType.PRIVACY })}
            >
              <Text style={styles.link}>Privacy Policy.</Text>
            </TouchableComponent>
          </View>
          <View style={styles.forgot}>
            <TouchableComponent
              accessibilityRole="link"
              disabled={!canLeave}
              onPress={() => push(screens.FORGOT_PASSWORD_SCREEN)}
            >
              <Text style={styles.link}>Forgot password?</Text>
            </TouchableComponent>
          </View>
          <Text style={styles.build}>
            {`Build ${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()}) ${env}`}
          </Text>
        </View>
      </ScreenViewComponent>
      <Suspense fallback={null}>
        {loading ? <LoadingOverlay title="Logging in" /> : null}
        {resetInProgress ? <LoadingOverlay title="Setting up the environment" /> : null}
      </Suspense>
    </View>
  );
}

// The bar is hidden and its title blank here; `push` asks for a visible bar on each screen it
// opens.
InitialScreen.options = () => ({ topBar: { visible: false, title: topBarTitle('') } });
InitialScreen.title = () => '';
InitialScreen.analyticsName = () => 'Initial Screen';

/**
 * Shared by the plain consent text and the links, which sit side by side in one wrapping row:
 * differing line heights would put their text out of line.
 */
const lineHeight = remToPxLineHeight('leading-normal', 'text-sm');

/**
 * Keys written after a spread win over the same keys inside it, so `lineHeight` and the build
 * line's `color` must stay below their `tailwindClassName` spread.
 */
const styles = StyleSheet.create({
  page: { ...tailwindClassName(['flex-1', 'bg-neutrals-200']) },
  frame: { ...tailwindClassName(['h-full', 'items-center', 'justify-end', 'p-3']) },
  logo: { ...tailwindClassName(['flex-1', 'items-center', 'justify-center', 'w-full']) },
  bottom: { ...tailwindClassName(['w-full', 'px-9']) },
  loginButton: {
    ...tailwindClassName(['w-full', 'bg-primary-400', 'py-3', 'rounded-lg', 'items-center']),
  },
  loginText: { ...tailwindClassName(['text-neutrals-0', 'font-size-4-bold']) },
  consent: {
    ...tailwindClassName(['flex-row', 'flex-wrap', 'justify-center', 'text-wrap', 'mt-6']),
  },
  consentText: {
    ...tailwindClassName(['font-sans', 'text-sm', 'font-regular', 'text-neutrals-800']),
    lineHeight,
  },
  link: {
    ...tailwindClassName(['font-sans', 'text-sm', 'font-bold', 'text-neutrals-800']),
    lineHeight,
  },
  forgot: { ...tailwindClassName(['flex-row', 'justify-center', 'mt-6', 'mb-3']) },
  build: {
    ...tailwindClassName(['font-sans', 'text-3xs', 'font-regular', 'text-neutrals-700']),
    textAlign: 'center',
    color: palette.neutrals[700],
  },
});
