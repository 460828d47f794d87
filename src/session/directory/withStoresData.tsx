import type { ComponentType } from 'react';
import { useSelectedProject } from '../projects/projectState';
import type { Store } from '../projects/storesState';
import { useGetStoresQuery } from './stores';

const NO_STORES: Store[] = [];

/** Hands the wrapped component the stores of the selected project as `stores`. */
export function withStoresData<P extends object>(
  Component: ComponentType<P & { stores: Store[] }>,
) {
  function WithStoresData(props: P) {
    const project = useSelectedProject();
    const { data } = useGetStoresQuery({ campaignId: project?.id, enabled: !!project });
    return <Component {...props} stores={data?.stores ?? NO_STORES} />;
  }
  WithStoresData.displayName = `withStoresData(${Component.displayName || Component.name || 'Component'})`;
  return WithStoresData;
}
