// Broadcast operations reached through their texts.
// Each constant is the catalogue's own document: its group's documents and texts load with the
// subsystem that imports it.
import { commentsDocuments } from '../generated/groups/comments';

export const GET_BROADCASTS_PAGINATED = commentsDocuments.getBroadcastsPaginated;
