// Broadcast operations reached through their texts.
// Each text must match its catalogue text character for character, or gql finds nothing.
import { gql } from '../gql';

export const GET_BROADCASTS_PAGINATED = gql(`
  query getBroadcastsPaginated(
    $broadcastsPaginatedInput: BroadcastsPaginatedInput!
  ) {
    broadcastsPaginated(broadcastsPaginatedInput: $broadcastsPaginatedInput) {
      count
      broadcasts {
        id
        createdBy
        tenantId
        campaignId
        subject
        description
        createdAt
        updatedAt
        readAt
        readCount {
          read
          total
        }
        commentCount
        hasUnreadComments
      }
    }
  }
`);
