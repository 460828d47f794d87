// Support-assistant operations reached through their texts.
// Each text must match its catalogue text character for character, or gql finds nothing.
import { gql } from '../gql';

export const ACCEPT_AI_POLICY = gql(`
  mutation acceptAiPolicy($version: String!) {
    acceptAiPolicy(version: $version) {
      success
      error
      acceptedVersion
    }
  }
`);

export const ASK_SUPPORT_ASSISTANT = gql(`
  mutation askSupportAssistant($input: AskSupportAssistantInput!) {
    askSupportAssistant(input: $input) {
      success
      answer
      error
      conversationId
      citations {
        url
        urlPath
        title
        heading
      }
    }
  }
`);

export const GET_AI_POLICY_INFO = gql(`
  query getAiPolicyInfo {
    getAiPolicyInfo {
      currentVersion
      userAcceptedVersion
      policyText
    }
  }
`);

export const SUPPORT_FLAGS = gql(`
  query SupportFeatureFlags($input: GetFeatureFlagsInput!) {
    getFeatureFlags(input: $input) {
      featureFlags {
        key
        value {
          status
        }
      }
    }
  }
`);
