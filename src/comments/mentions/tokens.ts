/**
 * A mention token of a comment body: "@(" + the name + ")", where the name may hold
 * parenthesised parts one level deep ("@(Mary (Sales) Jones)"). The name is the only group.
 */
export const USER_TAGGING_TEXT_REGEX = /@\(((?:[^()]|\([^()]*\))*)\)/g;
