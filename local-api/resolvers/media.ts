import { findUser } from '../data/access.ts';
import type { LocalApiState } from '../state.ts';
import { requireOwnTenant, requireViewer, type Args, type DomainResolvers } from './context.ts';
import { userShape } from './shapes.ts';

// Media likes: ToggleMediaReaction adds the caller's like when there is none and removes it
// when there is. Likes belong to the demo data, so a reset forgets them.
//
// The id sent is the response item's media id (a gallery row's own id); the like lands on the
// media record that item shows. Report-form rows send the media id itself, which the item and
// its media share there, so an id that names no item is taken as a media id.

interface Like {
  id: number;
  mediaId: number;
  userId: number;
}

const likesByData = new WeakMap<object, Like[]>();

export function mediaLikes(state: LocalApiState): Like[] {
  let likes = likesByData.get(state.data);
  if (!likes) {
    // The demo's own likes (the gallery's) are where the toggles start from.
    likes = (state.data.galleryLikes ?? []).map((like) => ({ ...like }));
    likesByData.set(state.data, likes);
  }
  return likes;
}

const refused = (error: string) => ({ success: false, error, action: null, reaction: null });

export const mediaResolvers: DomainResolvers = {
  Mutation: {
    toggleMediaReaction({ toggleMediaReactionInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const { state } = context;
      const item = state.data.galleryItems.find((row) => row.id === input.mediaId);
      const mediaId = item ? item.mediaId : input.mediaId;
      const media = state.data.media.find(
        (row) => row.id === mediaId && row.tenantId === viewer.tenant.id,
      );
      if (!media) return refused('Media not found');
      if (input.userId !== undefined && input.userId !== null && input.userId !== viewer.user.id) {
        return refused('A reaction can only be given as yourself');
      }
      const likes = mediaLikes(state);
      const existing = likes.find(
        (like) => like.mediaId === media.id && like.userId === viewer.user.id,
      );
      const like = existing ?? {
        id: state.data.nextId++,
        mediaId: media.id,
        userId: viewer.user.id,
      };
      if (existing) likes.splice(likes.indexOf(existing), 1);
      else likes.push(like);
      const user = findUser(state, like.userId);
      return {
        success: true,
        error: null,
        action: existing ? 'removed' : 'added',
        reaction: {
          id: like.id,
          mediaId: like.mediaId,
          userId: like.userId,
          type: 'Like',
          user: user ? userShape(state, user) : null,
          media: { id: media.id },
        },
      };
    },
  },
};
