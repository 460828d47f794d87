/** The bottom tab of the project home a link leads to; equal to the tab's stack id. */
export type DeeplinkBottomSheetId = 'Tasks' | 'Reports' | 'Gallery';

export type DeeplinkType = 'gallery' | 'task_users' | 'tasks' | 'reports' | 'broadcasts';

/** What the tab roots of the project home learn from the link that opened it. */
export interface DeeplinkMeta {
  id: number | undefined;
  bottomSheetId: DeeplinkBottomSheetId | undefined;
  type: DeeplinkType | undefined;
  searchParams: URLSearchParams;
  deeplinkUrl: string;
}

// Tried from the top; the first row whose piece occurs anywhere in the link text wins.
const KINDS: readonly {
  pieces: readonly string[];
  bottomSheetId: DeeplinkBottomSheetId;
  type: DeeplinkType;
}[] = [
  { pieces: ['/media', '/gallery'], bottomSheetId: 'Gallery', type: 'gallery' },
  { pieces: ['/task_users', '/assignments'], bottomSheetId: 'Tasks', type: 'task_users' },
  { pieces: ['/tasks', '/activities'], bottomSheetId: 'Tasks', type: 'tasks' },
  {
    pieces: ['/surveys/responses', '/reports/responses'],
    bottomSheetId: 'Reports',
    type: 'reports',
  },
  { pieces: ['/broadcasts'], bottomSheetId: 'Tasks', type: 'broadcasts' },
];

/**
 * The integer a text begins with (white space, an optional sign, then decimal digits or hex
 * digits after 0x), or undefined. "12abc" reads as 12.
 */
export function readLeadingInteger(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number.parseInt(text);
  return Number.isNaN(value) ? undefined : value;
}

export function generateDeeplinkMetaFromURL(link: string): DeeplinkMeta {
  const url = new URL(link);
  const segments = url.pathname.split('/');
  let id: number | undefined;
  for (let index = segments.length - 1; index >= 0 && id === undefined; index -= 1) {
    id = readLeadingInteger(segments[index]);
  }
  const kind = KINDS.find((row) => row.pieces.some((piece) => link.includes(piece)));
  return {
    id,
    bottomSheetId: kind?.bottomSheetId,
    type: kind?.type,
    searchParams: url.searchParams,
    deeplinkUrl: link,
  };
}

/** The project a link names: the fifth "/"-separated piece of its text. */
export function projectIdOfLink(link: string): number | undefined {
  return readLeadingInteger(link.split('/')[4]);
}

/** The largest id the server takes: its ids are 32-bit signed integers. */
const MAX_SERVER_ID = 2_147_483_647;

/** Whether a number can be one of the server's ids: a whole number from 1 to 2³¹−1. */
export const isServerId = (value: number | undefined): value is number =>
  value !== undefined && Number.isInteger(value) && value > 0 && value <= MAX_SERVER_ID;

/**
 * The id a link names by the digits right after its first "/<segment>/", only when they make
 * a server id: a link whose id is missing, zero or too big for the server names nothing, so
 * it opens nothing rather than a request the server refuses.
 */
export function linkedPathId(link: string | undefined, segment: string): number | undefined {
  const digits = link ? new RegExp(`/${segment}/(\\d+)`).exec(link)?.[1] : undefined;
  const id = digits === undefined ? undefined : Number(digits);
  return isServerId(id) ? id : undefined;
}

/** The comment a link names ("commentId"), as written: its parsed parameters, else its address. */
export function commentIdParam(meta: DeeplinkMeta): string | null {
  const fromMeta = meta.searchParams?.get('commentId');
  if (fromMeta !== null && fromMeta !== undefined) return fromMeta;
  try {
    return new URL(meta.deeplinkUrl).searchParams.get('commentId');
  } catch {
    return null;
  }
}
