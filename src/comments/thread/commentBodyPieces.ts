import { LinkifyIt } from 'linkify-it';
import { USER_TAGGING_TEXT_REGEX } from '../mentions';

export type BodyPiece =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; url: string }
  | { kind: 'mention'; text: string; name: string; match: RegExpMatchArray };

// Web addresses only: mail, ftp and protocol-relative links stay text, and an address written
// without its scheme is opened over https.
const linkify = new LinkifyIt().add('ftp:', null).add('mailto:', null).add('//', null);
linkify.set({ fuzzyLink: true, fuzzyEmail: false, fuzzyIP: false });

function linkPieces(text: string): BodyPiece[] {
  const pieces: BodyPiece[] = [];
  let at = 0;
  for (const match of linkify.match(text) ?? []) {
    const url = match.schema ? match.url : `https://${match.raw}`;
    if (!/^https?:\/\//i.test(url)) continue;
    if (match.index > at) pieces.push({ kind: 'text', text: text.slice(at, match.index) });
    pieces.push({ kind: 'link', text: match.raw, url });
    at = match.lastIndex;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

/** A body cut into plain text, web links and mention tokens, in order. */
export function commentBodyPieces(body: string): BodyPiece[] {
  const pieces: BodyPiece[] = [];
  let at = 0;
  for (const match of body.matchAll(new RegExp(USER_TAGGING_TEXT_REGEX.source, 'g'))) {
    if (match.index > at) pieces.push(...linkPieces(body.slice(at, match.index)));
    pieces.push({ kind: 'mention', text: match[0], name: match[1] ?? '', match });
    at = match.index + match[0].length;
  }
  if (at < body.length) pieces.push(...linkPieces(body.slice(at)));
  return pieces;
}
