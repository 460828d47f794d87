// The image component icons are drawn with, in a chunk of its own (see `preloadIconImage`).
export { Image as IconImage } from 'react-native';
