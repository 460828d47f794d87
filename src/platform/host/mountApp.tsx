import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { AlertHost } from '../alert';
import { PhoneFrame } from './PhoneFrame';

/** Puts the app into the page, inside the phone frame, with the alert dialogs above it. */
export function mountApp(App: ComponentType): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <PhoneFrame>
        <App />
        <AlertHost />
      </PhoneFrame>
    </StrictMode>,
  );
}
