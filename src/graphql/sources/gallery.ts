// Gallery operations reached through their texts.
// Each text must match its catalogue text character for character, or gql finds nothing.
import { gql } from '../gql';

export const GET_SINGLE_MEDIA_FOR_GALLERY = gql(`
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
`);

export const GET_MEDIA_CATEGORIES = gql(`
  query getMediaCategories($mediaCategoriesInput: MediaCategoriesInput!) {
    mediaCategories(mediaCategoriesInput: $mediaCategoriesInput) {
      id
      name
      isHidden
    }
  }
`);

export const GET_MEDIA_PAGINATED = gql(`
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
`);

export const SHARE_MEDIA = gql(`
  mutation ShareMedia($input: ShareMediaInput!) {
    shareMedia(input: $input) {
      success
      error
    }
  }
`);
