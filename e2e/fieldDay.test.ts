/*
 * Runs every step of the day against the production build.
 */
import { fieldDay } from './fieldDay/steps';

fieldDay('production');
