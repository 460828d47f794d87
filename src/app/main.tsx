import { mountApp } from '../platform/host/mountApp';
import { App } from './App';

mountApp(App);
