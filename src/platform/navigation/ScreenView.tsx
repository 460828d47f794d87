import { memo, useLayoutEffect, type ComponentType } from 'react';
import { navigationStore } from './navigation';
import type { ComponentNode } from './nodes';
import type { NavigationComponentProps, PassProps } from './types';

const EMPTY: PassProps = {};

/**
 * A registered component with its props. Memoised on the props object, which the store
 * replaces only on `updateProps`, so redraws of the frame around it leave it alone.
 */
export const RegisteredComponent = memo(function RegisteredComponent({
  name,
  componentId,
  props,
}: {
  name: string;
  componentId: string;
  props: PassProps | undefined;
}) {
  const Component: ComponentType<NavigationComponentProps> | undefined =
    navigationStore.registry.component(name);
  if (!Component) return null;
  return <Component {...(props ?? EMPTY)} componentId={componentId} />;
});

/** A screen of the tree; tells the store once it has rendered (for `waitForRender`). */
export function ScreenView({ node }: { node: ComponentNode }) {
  useLayoutEffect(() => {
    navigationStore.markRendered(node);
  }, [node]);
  return <RegisteredComponent name={node.name} componentId={node.id} props={node.props} />;
}
