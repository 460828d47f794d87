// What other subsystems use of the assistant. It is connected at start-up by its `register.ts`
// and its screen loads with the feature's chunk (`screens.ts`); the rest stays inside.
export { ASSISTANT_SCREEN } from './constants';
