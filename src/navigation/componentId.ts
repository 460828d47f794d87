import { createContext, useContext } from 'react';

/** The component id of the registered screen around the reader; "" outside one. */
export const ComponentIdContext = createContext<{ componentId: string }>({ componentId: '' });

export function useComponentId(): string {
  return useContext(ComponentIdContext).componentId;
}
