/*
 * Checks the enum constants as a whole and pins a few wire values whose case is easily mistaken.
 * Types vanish at run time, so the entries counted are the constants alone; a new enum means
 * raising the 27.
 */
import * as enums from './enums';
import { MediaGroupByOption, MobilePlatform, SortByDirections, SupportPlatform } from './enums';
import { pascalCase } from './naming';

describe('server enums', () => {
  it('publishes the 27 enums, frozen, each member named after its value', () => {
    const entries = Object.entries(enums);
    expect(entries).toHaveLength(27);
    for (const [name, members] of entries) {
      expect(Object.isFrozen(members), name).toBe(true);
      for (const [member, value] of Object.entries(members)) {
        // For example, `IN_APP_SUPPORT_ASSISTANT` must sit under `InAppSupportAssistant`.
        expect(member, `${name}.${member}`).toBe(pascalCase(value));
      }
    }
  });

  it('keeps the case of each value as the server spells it', () => {
    expect(MobilePlatform.Android).toBe('ANDROID');
    expect(SupportPlatform.Android).toBe('android');
    expect(SortByDirections.Asc).toBe('ASC');
    expect(MediaGroupByOption.QuestionSubject).toBe('questionSubject');
    expect(enums.CaslAction.Read).toBe('read');
    expect(enums.CaslSubject.TemplateResponse).toBe('TemplateResponse');
  });
});
