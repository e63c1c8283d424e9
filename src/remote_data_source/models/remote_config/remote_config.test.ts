/*
 * Checks how the configuration document is read and written, starting from the local backend's own
 * document. Each test takes a copy, alters at most a small part and reads the result. The cases
 * separate what must fail the whole document from what may be absent.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../core/exception/exception';
import { configDocument } from '../../../../local_backend/config_document';
import { RemoteConfig } from './remote_config';
import { RemoteConfigLinks } from './remote_config_links';

type Json = Record<string, any>;

/**
 * The deep copy lets a test delete or replace nested keys without changing the object
 * `configDocument` returned.
 */
function document(): Json {
  return structuredClone(configDocument('http://127.0.0.1:9').result as Json);
}

describe('RemoteConfig', () => {
  it('reads the whole document and writes it back under the same keys', () => {
    const json = document();
    const config = RemoteConfig.fromJson(json);
    expect(config.toJson()).toEqual(json);
    // Reading the written form again must give an equal value, so a field lost or renamed on the
    // way out shows up.
    expect(RemoteConfig.fromJson(config.toJson()).equals(config)).toBe(true);
  });

  it('reads links holding only websiteLink with the other eleven absent', () => {
    const json = document();
    // Replacing the whole object, not one key, is what makes the other links absent.
    json.parameters.links = { websiteLink: 'https://w.example/' };
    const links = RemoteConfig.fromJson(json).parameters.links;
    expect(links.equals(new RemoteConfigLinks({ websiteLink: 'https://w.example/' }))).toBe(true);
    expect(links.facebookLink).toBeUndefined();
  });

  it('truncates the size limits to integers', () => {
    const json = document();
    json.parameters['ask-rabbi'] = { maxFileSizeMb: 2.9, maxTotalSizeMb: 20.1 };
    const limits = RemoteConfig.fromJson(json).parameters.askRabbiConfig;
    expect([limits.maxFileSizeMb, limits.maxTotalSizeMb]).toEqual([2, 20]);
  });

  // Each row breaks one place, at different depths, to show that an error in any of these sections
  // rejects the entire document. Only the exception's class is checked, not its message.
  it.each<[string, (json: Json) => void]>([
    ['links missing', (j) => delete j.parameters.links],
    ['a link that is not text', (j) => (j.parameters.links.twitterLink = 5)],
    ['a scope without "url"', (j) => delete j.dbScopes.restaurants.url],
    ['a scope that is no object', (j) => (j.dbScopes.pesachFaqs = 'x')],
    ['"settings" without "pesach"', (j) => (j.settings = {})],
    ['"pesach" as text', (j) => (j.settings.pesach = 'true')],
    ['"broadcastTopic" missing', (j) => (j.parameters.push = {})],
    ['"maxFileSizeMb" as text', (j) => (j.parameters['ask-rabbi'].maxFileSizeMb = '2')],
  ])('fails the document with %s', (_, spoil) => {
    const json = document();
    spoil(json);
    expect(() => RemoteConfig.fromJson(json)).toThrow(FormatException);
  });

  it.each<[string, (json: Json) => void]>([
    ['missing', (j) => delete j.dbScopes.pesachFaqs],
    ['null', (j) => (j.dbScopes.pesachFaqs = null)],
  ])('reads a document whose one scope is %s, that scope as none, and writes it without', (_, spoil) => {
    const json = document();
    spoil(json);
    const config = RemoteConfig.fromJson(json);
    expect(config.dbScopes.pesachFaqs).toBeUndefined();
    // A neighbouring scope must still be read when one is none.
    expect(config.dbScopes.faqs?.zipFileUrl).toBe(json.dbScopes.faqs.url);
    // Checking the keys matters: a key left holding undefined would still be listed.
    expect(Object.keys(config.dbScopes.toJson())).not.toContain('pesachFaqs');
  });

  it('accepts null for optional texts', () => {
    const json = document();
    json.parameters.companyInfo = { email: null };
    // Null is read as undefined, the same as a missing key.
    expect(RemoteConfig.fromJson(json).parameters.companyInfo.email).toBeUndefined();
  });
});
