import Svg, { Path, type SvgProps } from 'react-native-svg';

function Frame({ children, ...props }: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="#3E3D47" {...props}>
      {children}
    </Svg>
  );
}

/** A fountain-pen nib over a line: where to sign. */
export function PenIcon(props: SvgProps) {
  return (
    <Frame {...props}>
      <Path d="M15.6 2.6 21.4 8.4 12.3 17.5 6.6 18.9 4.1 21.4 2.6 19.9 5.1 17.4 6.5 11.7zM8.3 12.3 7.4 16.6 11.7 15.7 18.6 8.4 15.6 5.4z" />
      <Path d="M13 21h9v1.6h-9z" />
    </Frame>
  );
}

/** A pencil: edit what is there. */
export function PencilIcon(props: SvgProps) {
  return (
    <Frame {...props}>
      <Path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
    </Frame>
  );
}

/** A camera with a plus: bring in a photo. */
export function AddPhotoIcon(props: SvgProps) {
  return (
    <Frame {...props}>
      <Path d="M19 2v3h3v2h-3v3h-2V7h-3V5h3V2zM4 8h3.2L9 6h4v2H9.9L8.1 10H4v9h14v-7h2v9H2V8zm7 2.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />
    </Frame>
  );
}
