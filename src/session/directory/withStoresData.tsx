/*
 * Feeds the stores query from the selected project and passes the result down, keeping the query
 * off while no project is selected.
 */
import type { ComponentType } from 'react';
import { useSelectedProject } from '../projects/projectState';
import type { Store } from '../projects/storesState';
import { useGetStoresQuery } from './stores';

/**
 * One shared array, so the wrapped component sees the same reference on every render without data
 * and its memos and effects stay quiet.
 */
const NO_STORES: Store[] = [];

/** Hands the wrapped component the stores of the selected project as `stores`. */
export function withStoresData<P extends { stores: Store[] }>(Component: ComponentType<P>) {
  function WithStoresData(props: Omit<P, 'stores'>) {
    const project = useSelectedProject();
    const { data } = useGetStoresQuery({ campaignId: project?.id, enabled: !!project });
    const stores = data?.stores ?? NO_STORES;
    // Placed after the props, so the fetched stores win over a stray stores prop.
    return <Component {...({ ...props, stores } as P)} />;
  }
  WithStoresData.displayName = `withStoresData(${Component.displayName || Component.name || 'Component'})`;
  return WithStoresData;
}
