/*
 * Checks the template model built by the makeTemplate fixture: what its getters answer when fields
 * are missing, how different image shapes change the thumbnail fields, and which fields stay out
 * of the JSON it is mapped back to. Each case builds its own template, so a write in one does not
 * reach another.
 */
import { makeTemplate } from '../../../../test/fixtures/milestones';
import { mapModelToJson } from '../../../core/mapping';

describe('MilestoneTemplateModel', () => {
  it('answers the defaults of a bare template', () => {
    const bare = makeTemplate(1, { status: undefined, language: '' });
    expect([bare.getStatus(), bare.getLanguage(), bare.getSubmissionTemplates(), bare.getEvaluation()]).toEqual([
      '',
      null,
      [],
      {},
    ]);
    expect(bare.getTumbnailImage()).toEqual({ urls: { original: '', low: '' }, uuid: '' });
  });

  it.each([
    ['only a uuid: the URLs stay', { uuid: 'u-2' }, { urls: { original: 'o1', low: 'l1' }, uuid: 'u-2' }],
    [
      'urls and a uuid',
      { urls: { original: 'o2', low: 'l2' }, uuid: 'u-2' },
      { urls: { original: 'o2', low: 'l2' }, uuid: 'u-2' },
    ],
    [
      'urls without a uuid: the uuid loses its value',
      { urls: { original: 'o2', low: 'l2' } },
      { urls: { original: 'o2', low: 'l2' }, uuid: undefined },
    ],
    ['nothing', undefined, { urls: { original: 'o1', low: 'l1' }, uuid: 'u-1' }],
  ])('setThumnailImage with %s', (_label, image, expected) => {
    const template = makeTemplate(1, {
      thumbnailImageUrl: 'o1',
      thumbnailImageLowResolutionUrl: 'l1',
      thumbnailImageUUID: 'u-1',
    });
    template.setThumnailImage(image);
    // toEqual treats an undefined uuid like a missing key, so the third row proves that 'u-1' is
    // gone, not that the key is still there.
    expect(template.getTumbnailImage()).toEqual(expected);
  });

  it('reads the cover and thumbnail images but never writes them back', () => {
    const template = makeTemplate(1, { thumbnailImage: { uuid: 'x' } });
    // The cover comes from the fixture's own defaults, since only thumbnailImage is passed in
    // above.
    expect(template.coverImage).toEqual({ url: 'https://cdn.example.test/cover.png' });
    expect(template.thumbnailImage).toEqual({ uuid: 'x' });
    const json = mapModelToJson(template);
    expect(Object.keys(json)).not.toEqual(expect.arrayContaining(['coverImage']));
    expect(json).not.toHaveProperty('thumbnailImage');
    expect(json).toMatchObject({ id: 't-1', name: 'Template 1' });
  });
});
