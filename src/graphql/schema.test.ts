// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildSchema, isEnumType, parse, validate, validateSchema } from 'graphql';
import * as enums from './enums';
import { documentsByOperation } from './generated/documents';
import { operationSources, type OperationName } from './operations';

const schema = buildSchema(
  readFileSync(resolve(__dirname, '../../local-api/schema.graphql'), 'utf8'),
);
const names = Object.keys(operationSources) as OperationName[];

describe('the schema', () => {
  it('is a valid schema', () => {
    expect(validateSchema(schema).map(String)).toEqual([]);
  });

  it.each(names.map((name) => [name]))('validates %s', (name) => {
    expect(validate(schema, documentsByOperation[name]).map(String)).toEqual([]);
  });

  it('rejects an operation that selects a field the schema lacks', () => {
    const errors = validate(schema, parse('query Probe { activity(id: 1) { colour } }'));
    expect(errors.map((error) => error.message)).toEqual([
      'Cannot query field "colour" on type "Activity".',
    ]);
  });

  it('declares the same enums with the same values as the app', () => {
    const declared = Object.fromEntries(
      Object.values(schema.getTypeMap())
        .filter((type) => isEnumType(type) && !type.name.startsWith('__'))
        .map((type) => [
          type.name,
          isEnumType(type) ? type.getValues().map((value) => value.value as string) : [],
        ]),
    );
    const published = Object.fromEntries(
      Object.entries(enums).map(([name, members]) => [name, Object.values(members)]),
    );
    expect(declared).toEqual(published);
  });
});
