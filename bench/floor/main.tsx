import { TZDate } from '@date-fns/tz';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { format } from 'date-fns';
import { GraphQLClient } from 'graphql-request';
import { atom, useAtomValue } from 'jotai';
import { AppRegistry, Text, View } from 'react-native';

// The floor the app's start-up is measured against: a bare react-native-web page with the
// app's own libraries, each one used so that the bundle holds it, drawing one "Log in" text.
const client = new GraphQLClient('http://127.0.0.1:1/graphql');
const queryClient = new QueryClient();
const labelAtom = atom('Log in');

function Floor() {
  const label = useAtomValue(labelAtom);
  const { data } = useQuery({
    queryKey: ['floor'],
    queryFn: () => format(new TZDate(0, 'UTC'), 'yyyy'),
  });
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityHint={`${data ?? ''}${typeof client.request}`}>{label}</Text>
    </View>
  );
}

function Root() {
  return (
    <QueryClientProvider client={queryClient}>
      <Floor />
    </QueryClientProvider>
  );
}

AppRegistry.registerComponent('Floor', () => Root);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
