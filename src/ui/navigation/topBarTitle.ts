import type { OptionsTopBarTitle } from '../../navigation';

/** The top-bar title option: bold 17, black unless a colour is given. */
export function topBarTitle(text: string, color?: string): OptionsTopBarTitle {
  return { text, fontSize: 17, color: color || '#000000', fontWeight: 'bold' };
}
