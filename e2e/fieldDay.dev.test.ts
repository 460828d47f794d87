import { fieldDay } from './fieldDay/steps';

// The day again as `npm start` serves the app: React's development build in strict mode, where
// every effect is mounted, cleaned up and mounted again.
fieldDay('development');
