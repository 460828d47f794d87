// The support assistant: feature flags, the AI policy and questions.
// Each text is the exact lookup key of its document: keep every character as it stands.
export const assistantOperations = {
  acceptAiPolicy: `
  mutation acceptAiPolicy($version: String!) {
    acceptAiPolicy(version: $version) {
      success
      error
      acceptedVersion
    }
  }
`,
  askSupportAssistant: `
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
`,
  getAiPolicyInfo: `
  query getAiPolicyInfo {
    getAiPolicyInfo {
      currentVersion
      userAcceptedVersion
      policyText
    }
  }
`,
  SupportFeatureFlags: `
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
`,
} as const;
