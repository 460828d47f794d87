import { readdirSync, readFileSync } from 'node:fs';
import { buildSchema, Kind, OperationTypeNode, parse, type OperationDefinitionNode } from 'graphql';
import { operationSources } from '../../../src/graphql/index.ts';
import { refusableOperations } from '../../../local-api/graphql/catalogue.ts';

/**
 * Mutations of the catalogue that no screen sends today. A screen that starts sending one
 * moves it into the refusal table.
 */
export const NOT_SENT: Record<string, string> = {
  SendReminderOnActivityAssignment: 'reminders go through SendReminderOnActivity',
  updateTemplateResponse: 'report fields change through their step answers',
};

/**
 * Mutations the app sends whose answer selects no `success`, so a refusal cannot answer them:
 * the app reads the answer itself, or an error.
 */
export const NO_SUCCESS_IN_ANSWER: Record<string, string> = {
  forgotPassword: 'answers with the delivery of the code',
  RefreshCognitoTokens: 'answers with tokens or an error',
  CreatePushToken: 'answers with the stored token',
  DeletePushToken: 'answers with the removed token',
  UpdateBroadcastAssignedUser: 'answers with the broadcast read',
  ToggleCommentReaction: 'answers with the reaction',
};

function catalogueMutations(): Map<string, string> {
  const roots = new Map<string, string>();
  for (const [name, source] of Object.entries(operationSources)) {
    const operation = parse(source).definitions[0] as OperationDefinitionNode;
    if (operation.operation !== OperationTypeNode.MUTATION) continue;
    const root = operation.selectionSet.selections[0];
    if (root?.kind === Kind.FIELD) roots.set(name, root.name.value);
  }
  return roots;
}

function schemaMutations(): string[] {
  const schema = buildSchema(
    readFileSync(new URL('../../../local-api/schema.graphql', import.meta.url), 'utf8'),
  );
  return Object.keys(schema.getMutationType()?.getFields() ?? {});
}

/**
 * Names of documents the app's code (outside the catalogue itself and its tests) reaches, in
 * lower case: `…Document` constants and the source constants of src/graphql/sources.
 */
function documentsTheAppUses(): Set<string> {
  const root = new URL('../../../src/', import.meta.url);
  const constants = new Map<string, string>();
  for (const file of readdirSync(new URL('graphql/sources/', root))) {
    const text = readFileSync(new URL(`graphql/sources/${file}`, root), 'utf8');
    for (const [, constant, name] of text.matchAll(
      /export const (\w+) =\s*\w+Documents\.(\w+);/g,
    )) {
      constants.set(constant!, name!);
    }
  }
  const used = new Set<string>();
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.startsWith('graphql'),
  );
  for (const path of files) {
    const text = readFileSync(new URL(path, root), 'utf8');
    for (const [, name] of text.matchAll(/\b(\w+)Document\b/g)) used.add(name!.toLowerCase());
    for (const [constant, name] of constants) {
      if (new RegExp(`\\b${constant}\\b`).test(text)) used.add(name.toLowerCase());
    }
  }
  return used;
}

/** What is wrong with the table's coverage of the catalogue and the schema; empty when none. */
export function coverageProblems(tableOperations: readonly string[]): string[] {
  const problems: string[] = [];
  const mutations = catalogueMutations();
  const refusable = new Set(refusableOperations());
  const used = documentsTheAppUses();
  const listed = [
    ...tableOperations,
    ...Object.keys(NOT_SENT),
    ...Object.keys(NO_SUCCESS_IN_ANSWER),
  ];
  for (const name of mutations.keys()) {
    const times = listed.filter((entry) => entry === name).length;
    if (times !== 1) problems.push(`${name} is listed ${times} times`);
  }
  for (const name of listed) {
    if (!mutations.has(name)) problems.push(`${name} is no mutation of the catalogue`);
  }
  const covered = new Set(listed.map((name) => mutations.get(name)));
  for (const field of schemaMutations()) {
    if (!covered.has(field)) problems.push(`schema mutation ${field} is in no list`);
  }
  for (const name of tableOperations) {
    if (!refusable.has(name)) problems.push(`${name} cannot be refused: its answer has no success`);
  }
  for (const name of Object.keys(NO_SUCCESS_IN_ANSWER)) {
    if (refusable.has(name)) problems.push(`${name} now selects success: add it to the table`);
  }
  for (const name of Object.keys(NOT_SENT)) {
    if (used.has(name.toLowerCase()))
      problems.push(`${name} is sent by the app: add it to the table`);
  }
  return problems;
}
