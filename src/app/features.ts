import type { QueryClient } from '@tanstack/react-query';
import { registerAssistant } from '../assistant/register';
import { registerComments } from '../comments/register';
import { registerGallery } from '../gallery/register';
import { registerMedia } from '../media/register';
import { registerReports } from '../reports/register';
import { registerSession } from '../session/register';
import { registerTasks } from '../tasks/register';

/** What a subsystem's registration may need of the app. */
export interface FeatureContext {
  queryClient: QueryClient;
}

/**
 * Connects every subsystem to the registration points of core, session and the kit (sign-out
 * resets, drawer entries, the rich-text renderer…). The one place that knows them all; each
 * call is the subsystem's own `register<Feature>()`.
 */
export function registerFeatures(context: FeatureContext): void {
  registerSession();
  registerMedia(context);
  registerAssistant(context);
  registerComments();
  registerTasks(context);
  registerReports(context);
  registerGallery(context);
}
