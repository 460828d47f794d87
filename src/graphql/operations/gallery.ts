// The photo gallery: pages of media items, one item, categories, likes and sharing.
// Each text is the exact lookup key of its document: keep every character as it stands.
export const galleryOperations = {
  SingleMediaForGallery: `
  query SingleMediaForGallery($id: Int!, $campaignId: Int!, $storeId: Int) {
    singleMediaForGallery(id: $id, campaignId: $campaignId, storeId: $storeId) {
      id
      mediaId
      media {
        id
        fileName
        fileType
        location
        signedUrl
        thumbnailUrl
        commentCount
        duration
        createdAt
        createdByUser {
          id
          firstName
          lastName
        }
        reactions {
          id
          userId
          type
        }
      }
      stepResponse {
        id
        templateResponse {
          id
          store {
            id
          }
        }
      }
      mediaCategory {
        id
        name
      }
      store {
        id
        name
        address {
          addressOne
          addressTwo
          city
          state
          postalCode
          country
        }
      }
    }
  }
`,
  getMediaCategories: `
  query getMediaCategories($mediaCategoriesInput: MediaCategoriesInput!) {
    mediaCategories(mediaCategoriesInput: $mediaCategoriesInput) {
      id
      name
      isHidden
    }
  }
`,
  getMediaPaginated: `
  query getMediaPaginated($input: MediaPaginatedInput!) {
    mediaPaginated(input: $input) {
      count
      stepResponseMediaItems {
        id
        mediaId
        mediaCategoryId
        questionSubject
        media {
          id
          fileName
          fileType
          location
          thumbnailUrl
          signedUrl
          duration
          createdAt
          commentCount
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
        mediaCategory {
          id
          name
          isHidden
        }
        stepResponse {
          id
          note
          textAnswer
          templateResponseId
          step {
            id
            subject
            description
            question {
              id
              questionDetail
              type
              options
              answer
              isMultiple
              pillarId
              benchmarkPillarId
            }
          }
          templateResponse {
            id
            stepTemplateId
            stepTemplate {
              id
              name
            }
            dateFor
            submittedDate
            status
            createdAt
            createdByUserId
            createdBy {
              id
              firstName
              lastName
            }
            submittedByUser {
              id
              firstName
              lastName
            }
            store {
              id
              name
              timezone
              address {
                addressOne
                addressTwo
                city
                state
                postalCode
                country
              }
            }
            campaign {
              id
              name
            }
          }
        }
        store {
          id
          name
          state
          storeNumber
          timezone
          address {
            addressOne
            addressTwo
            city
            state
            postalCode
            country
          }
        }
        storeId
      }
    }
  }
`,
  ToggleMediaReaction: `
  mutation ToggleMediaReaction(
    $toggleMediaReactionInput: ToggleMediaReactionInput!
  ) {
    toggleMediaReaction(toggleMediaReactionInput: $toggleMediaReactionInput) {
      success
      error
      action
      reaction {
        id
        mediaId
        userId
        type
        user {
          id
          firstName
          lastName
        }
        media {
          id
        }
      }
    }
  }
`,
  ShareMedia: `
  mutation ShareMedia($input: ShareMediaInput!) {
    shareMedia(input: $input) {
      success
      error
    }
  }
`,
} as const;
