// @vitest-environment node
import { readFileSync } from 'node:fs';
import { generateGraphqlFiles } from './generate-graphql';

describe('generated GraphQL files', () => {
  it('are up to date with the operation texts and the schema (run npm run generate:graphql)', async () => {
    const files = await generateGraphqlFiles();
    // The types, every document together, and one file per operation group.
    expect(Object.keys(files)).toHaveLength(9);
    for (const [path, content] of Object.entries(files)) {
      expect(readFileSync(path, 'utf8') === content, path).toBe(true);
    }
  });
});
