/*
 * Checks which form contents count as the user's own input. Each row builds a state from a few
 * fields, leaves the rest at their defaults, and compares the answer with the expected one.
 */
import { describe, expect, it } from 'vitest';
import { FileData } from '../../core/models/file_data';
import { AskRabbiAttachment } from '../../domain/models/ask_rabbi/ask_rabbi_attachment';
import { AskRabbiSubject } from '../../domain/models/ask_rabbi/ask_rabbi_subject';
import { InMemoryFileSystem } from '../../platform/file_system/in_memory_file_system';
import { isAskRabbiFormUntouched } from './ask_rabbi_form_untouched';
import { AskRabbiState } from './ask_rabbi_state';
import { AttachmentState } from './attachment_state';

/**
 * Nothing is written to the in-memory file system; the check only counts the files in a slot.
 */
const photo = FileData.fromPath('/tmp/p/a.jpg', new InMemoryFileSystem());
// A photo kept in a slot the subject does not show.
const hiddenPhoto = [new AttachmentState({ attachment: AskRabbiAttachment.logoPhoto, files: [photo] })];

describe('isAskRabbiFormUntouched', () => {
  it.each<[string, ConstructorParameters<typeof AskRabbiState>[0], boolean]>([
    ['the remembered sender only', { name: 'Ann', email: 'ann@example.org' }, true],
    ['a question typed and deleted again', { question: '' }, true],
    ['a subject', { selectedSubject: AskRabbiSubject.other }, false],
    ['a question', { question: 'Why?' }, false],
    ['a photo in a hidden slot', { attachmentsStates: hiddenPhoto }, false],
  ])('%s', (_, fields, untouched) => {
    // In the last row subject and question are still empty, so the single file in the slot alone
    // turns the answer to false.
    expect(isAskRabbiFormUntouched(new AskRabbiState(fields))).toBe(untouched);
  });
});
