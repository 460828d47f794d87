/*
 * Runs the startup work first, then mounts the root component.
 */
import { mountApp } from '../platform/host/mountApp';
import { App } from './App';
import { startVelmora } from './startup';

startVelmora();
mountApp(App);
