// Comments, comment reactions and broadcasts.
// Each text is the exact lookup key of its document: keep every character as it stands.
export const commentOperations = {
  getBroadcast: `
  query getBroadcast($broadcastInput: BroadcastInput!) {
    broadcast(broadcastInput: $broadcastInput) {
      id
      createdBy
      hasMedia
      media {
        id
        fileName
        fileType
        location
        thumbnailUrl
        signedUrl
        duration
        reactions {
          id
          userId
          type
          user {
            id
            firstName
            lastName
          }
        }
      }
      tenantId
      campaignId
      subject
      description
      createdAt
      readAt
    }
  }
`,
  getBroadcastsPaginated: `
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
`,
  UnreadBroadcastCount: `
  query UnreadBroadcastCount(
    $unreadBroadcastCountInput: UnreadBroadcastCountInput!
  ) {
    unreadBroadcastCount(
      unreadBroadcastCountInput: $unreadBroadcastCountInput
    ) {
      success
      error
      unreadBroadcastCount
    }
  }
`,
  UpdateBroadcastAssignedUser: `
  mutation UpdateBroadcastAssignedUser(
    $input: UpdateBroadcastAssignedUserInput!
  ) {
    updateBroadcastAssignedUser(input: $input) {
      ... on UpdateBroadcastAssignedUserPayload {
        broadcastAssignedUser {
          broadcastId
          userId
          readAt
        }
      }
      ... on BroadcastAssignedUserError {
        code
        message
      }
    }
  }
`,
  postComment: `
  mutation postComment($postCommentInput: CreateCommentInput!) {
    postComment(postCommentInput: $postCommentInput) {
      success
      error
      comment {
        id
        user {
          id
          firstName
          lastName
        }
        body
        createdAt
        attachedMedia {
          fileType
          fileName
          signedUrl
          thumbnailUrl
          createdAt
          id
          location
          reactions {
            id
            userId
            type
            user {
              id
              firstName
              lastName
            }
          }
        }
      }
    }
  }
`,
  GetComments: `
  query GetComments($getCommentsInput: GetCommentsInput!) {
    getComments(getCommentsInput: $getCommentsInput) {
      id
      body
      createdAt
      deletedAt
      canDelete
      user {
        id
        firstName
        lastName
      }
      attachedMedia {
        id
        fileName
        fileType
        signedUrl
        thumbnailUrl
        location
        reactions {
          id
          userId
          type
          user {
            id
            firstName
            lastName
          }
        }
      }
      reactions {
        id
        userId
        userName
        reactionId
      }
      mentions {
        userId
        name
      }
    }
  }
`,
  DeleteComment: `
  mutation DeleteComment($deleteCommentInput: DeleteCommentInput!) {
    deleteComment(deleteCommentInput: $deleteCommentInput) {
      success
      error
      comment {
        id
        user {
          id
          firstName
          lastName
        }
        body
        createdAt
        deletedAt
      }
    }
  }
`,
  GetCommentCount: `
  query GetCommentCount($getCommentsInput: GetCommentsInput!) {
    getCommentCount(getCommentsInput: $getCommentsInput) {
      count
      hasUnreadComment
    }
  }
`,
  MarkCommentsRead: `
  mutation MarkCommentsRead($markCommentsReadInput: MarkCommentsReadInput!) {
    markCommentsRead(markCommentsReadInput: $markCommentsReadInput) {
      success
      hasUnreadComments
    }
  }
`,
  ToggleCommentReaction: `
  mutation ToggleCommentReaction($input: ToggleCommentReactionInput!) {
    toggleCommentReaction(input: $input) {
      id
      userId
      userName
      reactionId
    }
  }
`,
  GetReactions: `
  query GetReactions {
    getReactions {
      id
      name
      emoji
    }
  }
`,
} as const;
