/*
 * Collects the resolver sets of all listed domains into one array and holds the wiring step
 * between domains. An entry can bring query fields, mutation fields and the names of fields that
 * need no signed-in user. Importing a domain here is not enough; it must also stand in the array
 * to be part of domainResolvers. Building the array does not do the wiring, so linkDomainShapes
 * has to be called separately at startup.
 */
import { accountResolvers } from './account.ts';
import { assistantAskResolvers } from './assistantAsk.ts';
import { authResolvers } from './auth.ts';
import { broadcastResolvers } from './broadcasts.ts';
import { commentResolvers } from './comments.ts';
import type { DomainResolvers } from './context.ts';
import { directoryResolvers } from './directory.ts';
import { galleryResolvers } from './gallery.ts';
import { galleryLinkResolvers } from './galleryLinks.ts';
import { mediaResolvers } from './media.ts';
import { permissionResolvers } from './permissions.ts';
import { projectResolvers } from './projects.ts';
import { pushResolvers } from './push.ts';
import { reportResolvers, templateResponseShape } from './reports.ts';
import { linkReportShape } from './reportShapeLink.ts';
import { reportShareResolvers } from './reportShare.ts';
import { reportSubmitResolvers } from './reportSubmit.ts';
import { shareMediaResolvers } from './shareMedia.ts';
import { supportResolvers } from './support.ts';
import { taskCompletionResolvers } from './taskCompletion.ts';
import { taskCreateResolvers } from './taskCreate.ts';
import { taskResolvers } from './tasks.ts';
import { versionResolvers } from './version.ts';

/** One module per domain; each feature adds its own module here. */
export const domainResolvers: readonly DomainResolvers[] = [
  authResolvers,
  versionResolvers,
  pushResolvers,
  accountResolvers,
  projectResolvers,
  directoryResolvers,
  permissionResolvers,
  supportResolvers,
  assistantAskResolvers,
  taskResolvers,
  taskCreateResolvers,
  taskCompletionResolvers,
  broadcastResolvers,
  commentResolvers,
  reportResolvers,
  reportShareResolvers,
  reportSubmitResolvers,
  mediaResolvers,
  galleryResolvers,
  galleryLinkResolvers,
  shareMediaResolvers,
];

/** Connects the shapes of domains that refer to each other; once, before the first request. */
export function linkDomainShapes(): void {
  // Passes the function itself, not a shaped report, so this can run while no request or state is
  // at hand.
  linkReportShape(templateResponseShape);
}
