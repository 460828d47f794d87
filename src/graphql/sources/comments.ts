// Broadcast operations reached through their texts.
// Each constant looks up the catalogue's own text, which is held once, in src/graphql/operations.
import { gql } from '../gql';
import { commentOperations } from '../operations/comments';

export const GET_BROADCASTS_PAGINATED = gql(commentOperations.getBroadcastsPaginated);
