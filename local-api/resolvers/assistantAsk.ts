/*
 * Answers support questions with fixed texts picked by keyword, behind a per-tenant AI policy that
 * the user must have accepted. getAiPolicyInfo shows the current and the accepted version,
 * acceptAiPolicy records the current one, and askSupportAssistant refuses to answer until the two
 * match. Policies, acceptances and conversations live in the shared state, so an acceptance takes
 * effect on the next question. When a policy's version changes, earlier acceptances stop matching
 * and users have to accept again.
 */
import type { AiPolicyRecord } from '../data/assistant.ts';
import type { LocalApiState } from '../state.ts';
import { requireViewer, type Args, type DomainResolvers, type Viewer } from './context.ts';
import { badInput } from './errors.ts';

/**
 * The url can be absolute, root-relative or a mailto address. The urlPath leaves out the fragment,
 * and is empty for a mail address.
 */
interface Citation {
  url: string;
  urlPath: string;
  title: string | null;
  heading: string | null;
}

/**
 * The constants of this type are handed out by reference, citations array included, so code that
 * receives one must not modify it.
 */
interface CannedAnswer {
  answer: string;
  citations: Citation[];
}

const DOCS = 'https://help.velmora.app';

// Every answer cites a mix: documentation pages, a root-relative path, another site and a mail
// address, as a real answer's sources may be.
const TASK_ANSWER: CannedAnswer = {
  answer: `To complete a task, open it from the **Tasks** tab and press **Complete** once every requirement is done. (/tasks/complete-a-task#steps, /tasks/requirements)

- Required reports must be submitted first.
- Photos can be added from the task's attachments.



Other users share their tips on the [community board](https://community.example.org/velmora-tips).`,
  citations: [
    {
      url: `${DOCS}/tasks/complete-a-task#steps`,
      urlPath: '/tasks/complete-a-task',
      title: 'Complete a task',
      heading: 'Steps',
    },
    {
      url: '/tasks/requirements',
      urlPath: '/tasks/requirements',
      title: null,
      heading: 'Task requirements',
    },
    {
      url: 'https://community.example.org/velmora-tips',
      urlPath: '/velmora-tips',
      title: 'Community tips',
      heading: null,
    },
    { url: 'mailto:support@velmora.app', urlPath: '', title: 'Email support', heading: null },
  ],
};

/**
 * Both documentation citations here share the urlPath "/reports/submit" and differ only in the
 * fragment of their url, so urlPath cannot serve as a unique key for citations.
 */
const REPORT_ANSWER: CannedAnswer = {
  answer: `Open the report from the **Reports** tab, fill in each section and press **Submit** on the last one. Answers are saved as you go. ([Submitting reports](/reports/submit))

A submitted report can be reopened with **Unsubmit** while its due date has not passed.`,
  citations: [
    {
      url: `${DOCS}/reports/submit`,
      urlPath: '/reports/submit',
      title: 'Submitting reports',
      heading: null,
    },
    {
      url: `${DOCS}/reports/submit#unsubmit`,
      urlPath: '/reports/submit',
      title: 'Unsubmit a report',
      heading: 'Unsubmit',
    },
    { url: 'mailto:support@velmora.app', urlPath: '', title: null, heading: null },
  ],
};

/**
 * The first title is an empty string, where other citations use null, so whatever shows citations
 * has to cope with both.
 */
const GENERAL_ANSWER: CannedAnswer = {
  answer: `I can help with tasks, reports, the gallery and your account. Try asking, for example, *"How do I complete a task?"* (/getting-started)

The [Knowledge Centre](${DOCS}/) has guides for every screen.`,
  citations: [
    {
      url: `${DOCS}/getting-started`,
      urlPath: '/getting-started',
      title: '',
      heading: 'Getting started',
    },
    { url: '/contact', urlPath: '/contact', title: 'Contact support', heading: null },
  ],
};

function cannedAnswer(message: string): CannedAnswer {
  if (/\btasks?\b/i.test(message)) return TASK_ANSWER;
  if (/\breports?\b/i.test(message)) return REPORT_ANSWER;
  return GENERAL_ANSWER;
}

/**
 * Undefined when the tenant has no policy. Both mutations treat that as a refusal, so without a
 * policy nothing can be accepted or asked.
 */
function policyOf(state: LocalApiState, viewer: Viewer): AiPolicyRecord | undefined {
  return state.data.aiPolicies.find((policy) => policy.tenantId === viewer.tenant.id);
}

/**
 * Takes the user's first acceptance record, which is why acceptAiPolicy overwrites an existing
 * record instead of adding a second. Null means the user has accepted no version.
 */
function acceptedVersion(state: LocalApiState, viewer: Viewer): string | null {
  return (
    state.data.aiPolicyAcceptances.find((record) => record.userId === viewer.user.id)?.version ??
    null
  );
}

/**
 * Compared with the trimmed message, so surrounding blanks do not count towards the limit.
 */
const MAX_QUESTION_LENGTH = 2000;

export const assistantAskResolvers: DomainResolvers = {
  Query: {
    getAiPolicyInfo(_args: Args, context) {
      const viewer = requireViewer(context);
      const policy = policyOf(context.state, viewer);
      return {
        currentVersion: policy?.currentVersion ?? null,
        userAcceptedVersion: acceptedVersion(context.state, viewer),
        policyText: policy?.text ?? null,
      };
    },
  },
  Mutation: {
    acceptAiPolicy({ version }: Args, context) {
      const viewer = requireViewer(context);
      const { state } = context;
      const policy = policyOf(state, viewer);
      // Accepting any version but the current one is refused, so a client still showing an older
      // text cannot accept the newer one unseen.
      if (!policy || version !== policy.currentVersion) {
        return {
          success: false,
          error: 'This AI policy version is no longer current.',
          acceptedVersion: null,
        };
      }
      const record = state.data.aiPolicyAcceptances.find((each) => each.userId === viewer.user.id);
      if (record) record.version = version;
      else state.data.aiPolicyAcceptances.push({ userId: viewer.user.id, version });
      return { success: true, error: null, acceptedVersion: version };
    },
    askSupportAssistant({ input }: Args, context) {
      const viewer = requireViewer(context);
      const { state } = context;
      // A missing or null message becomes an empty string and is refused below; other values, such
      // as a number, are converted to text first.
      const message = String(input.message ?? '').trim();
      if (message === '' || message.length > MAX_QUESTION_LENGTH) {
        throw badInput(`The question must be 1 to ${MAX_QUESTION_LENGTH} characters`);
      }
      const policy = policyOf(state, viewer);
      // Checked before a conversation is looked up or created, so a refused question leaves no
      // trace in the state.
      if (!policy || acceptedVersion(state, viewer) !== policy.currentVersion) {
        return {
          success: false,
          answer: null,
          error: 'The current AI policy has not been accepted.',
          conversationId: null,
          citations: null,
        };
      }
      // A conversation continues only for the user it belongs to; any other id starts anew.
      let conversation = state.data.supportConversations.find(
        (each) => each.id === input.conversationId && each.userId === viewer.user.id,
      );
      if (!conversation) {
        conversation = {
          id: `conversation-${state.nextId()}`,
          userId: viewer.user.id,
          questions: 0,
        };
        state.data.supportConversations.push(conversation);
      }
      // Counted before the answer is chosen, so a question that gets a blank answer counts as
      // well.
      conversation.questions += 1;
      // With this flag set, the reply is a success with an empty answer and no citations, yet it
      // still carries a conversation id.
      if (state.data.blankSupportAnswers) {
        return {
          success: true,
          answer: '',
          error: null,
          conversationId: conversation.id,
          citations: [],
        };
      }
      const canned = cannedAnswer(message);
      return {
        success: true,
        answer: canned.answer,
        error: null,
        conversationId: conversation.id,
        citations: canned.citations,
      };
    },
  },
};
