/*
 * Wraps the gallery as a navigation root: it reports the screen context, draws the frame and
 * declares the top bar and the analytics name.
 */
import { isIOS } from '../../core/environment';
import { useScreenContext } from '../../session/screenContext';
import { menuButton, topBarTitle } from '../../ui/navigation';
import { StyleSheet } from 'react-native';
import { palette } from '../../ui/styles';
import { ScreenViewComponent } from '../../ui/frames';
import { Gallery, type GalleryProps } from './Gallery';

/** The root of the Gallery tab: tells its context, and draws the gallery in the screen frame. */
export function GalleryWrapper(props: GalleryProps) {
  useScreenContext(props.componentId, { screen: 'Gallery' });
  return (
    <ScreenViewComponent style={styles.frame}>
      <Gallery {...props} />
    </ScreenViewComponent>
  );
}

// The title starts empty because the list's header already reads "Gallery". The bar shares its
// background colour with the frame and has no border, so the two look like one surface. Only on
// iOS is the content drawn behind the bar.
GalleryWrapper.options = () => ({
  topBar: {
    visible: true,
    elevation: 0,
    largeTitle: { visible: false },
    title: topBarTitle('', palette.neutrals[900]),
    leftButtons: [menuButton],
    rightButtons: [],
    background: { color: palette.neutrals[200] },
    noBorder: true,
    drawBehind: isIOS(),
  },
});
GalleryWrapper.analyticsName = () => 'Gallery';

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: palette.neutrals[200] } });
