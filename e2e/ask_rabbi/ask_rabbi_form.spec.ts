/*
 * Fills in, submits and leaves the Ask Rabbi form in a real browser, then reads from the backend
 * which forms arrived and with which parts. The subject decides which fields and photo slots
 * exist, so tests choose it before touching those. Failed deliveries and refused files must cost
 * the user nothing already entered. The last tests cover leaving by back or by tab, where a form
 * with content asks first. Received forms and overrides are cleared before each test, because many
 * checks compare the complete list of received forms.
 */
import { expect, test } from '../fixtures';
import { AskRabbiPage, type PhotoFile } from '../pages/ask_rabbi_page';
import { MainScreenPage } from '../pages/main_screen_page';
import {
  fakeHeic,
  jpegOf,
  pngHeaderOf,
  pngOf,
  truncatedPng,
} from '../../src/domain/use_cases/ask_rabbi/testing/picture_fixtures';

/**
 * A folder for screenshots, taken only when the variable is set. The checks do not depend on them.
 */
const SHOTS = process.env.ASK_RABBI_SHOTS;

/** A 600 x 400 JPEG of one colour. */
function photo(name: string, rgb: [number, number, number]): PhotoFile {
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(jpegOf(600, 400, rgb)) };
}

/**
 * The subject that requires two photos. It is also the exact text expected in the submitted
 * `subject` part.
 */
const PRODUCT = 'Is this product kosher?';

test.beforeEach(async ({ page }) => {
  const form = new AskRabbiPage(page);
  await form.clearReceivedForms();
  await form.clearOverrides();
});
// Overrides are cleared here as well, so a forced answer does not outlive the test that set it.
test.afterEach(async ({ page }) => new AskRabbiPage(page).clearOverrides());

test('an empty submit shows the name, e-mail and subject errors; a product question asks for its two photos', async ({
  page,
  consoleErrors,
}) => {
  const form = new AskRabbiPage(page);
  await form.open();
  await expect(form.heading).toBeVisible();
  // No subject is chosen yet, and the photo slots depend on it.
  await expect(form.addButtons).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/ask_rabbi_empty.png` });

  await form.submitButton.click();
  // Must show: exactly these three errors.
  for (const error of ['Name cannot be blank', 'Email cannot be blank', 'Subject cannot be blank']) {
    await expect(form.text(error)).toBeVisible();
  }
  // Question and photo errors belong to fields that come with a subject, so they must not appear
  // while none is chosen.
  await expect(form.text('Question cannot be blank')).toHaveCount(0);
  await expect(form.text('A photo must be included')).toHaveCount(0);

  await form.nameField.fill('Ann Levy');
  // Typing a name removes its error at once, without another submit.
  await expect(form.text('Name cannot be blank')).toHaveCount(0);
  // There is no dot after the @, so the address is refused at the next submit, with the typed text
  // quoted in the message.
  await form.emailField.fill('ann@example');
  await form.chooseSubject(PRODUCT);
  // The array form checks number, text and order: the two required slots first, then the optional
  // one.
  await expect(form.addButtons).toHaveText(['Front product photo', 'Ingredient panel photo', 'Add photo']);
  await form.submitButton.click();
  // Must show: both required slots, nothing under "Add photo", the typed e-mail refused.
  await expect(form.text('A photo must be included')).toHaveCount(2);
  await expect(form.text('ann@example is not a valid email address.')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/ask_rabbi_errors.png` });

  // Another subject swaps the fields of the form, here bringing in 'Type of Product'.
  await form.chooseSubject('Is this logo recommended?');
  await expect(form.questionField('Type of Product')).toBeVisible();
  // Neither of the two submits above got past validation, so the backend received nothing.
  expect(await form.receivedForms()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a valid question with two photos reaches the backend in order; the form resets, keeping the sender', async ({
  page,
  consoleErrors,
}) => {
  const form = new AskRabbiPage(page);
  await form.open();
  await form.nameField.fill('Ann Levy');
  await form.emailField.fill('ann@example.org');
  await form.chooseSubject(PRODUCT);
  await form.questionField().fill('Bought it in Lakewood.');
  await form.addPhoto('Front product photo', photo('front.jpg', [200, 40, 40]));
  await form.addPhoto('Ingredient panel photo', photo('panel.jpg', [40, 40, 200]));
  // A filled single slot offers no further add button.
  await expect(form.addButtons).toHaveText(['Add photo']);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/ask_rabbi_photos.png` });

  await form.submitButton.click();
  await expect(form.successDialog).toBeVisible();
  // The demo build points the link at the local backend's stand-in page.
  await expect(form.successDialog.getByRole('link')).toHaveAttribute(
    'href',
    /^https?:\/\/[^/]+\/site\/kosher-database$/,
  );
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/ask_rabbi_success.png`, animations: 'disabled' });
  const [sent] = await form.receivedForms();
  // Each part is flattened to one string, so a single comparison covers order, names and values.
  // File names are built from the slot and a running number, not from the picked file: 'front.jpg'
  // leaves as 'front_product_photo_0.jpeg'.
  expect(
    sent.parts.map((p) => (p.kind === 'file' ? `${p.name}:${p.fileName}` : `${p.name}=${p.value}`)),
  ).toEqual([
    'name=Ann Levy',
    'email=ann@example.org',
    `subject=${PRODUCT}`,
    'question=Bought it in Lakewood.',
    'files[]:front_product_photo_0.jpeg',
    'files[]:ingredient_panel_photo_1.jpeg',
  ]);

  await form.dialogButton('Ok').click();
  await expect(form.successDialog).toHaveCount(0);
  // From the tab the emptied form stays on screen.
  await expect(form.questionField()).toHaveValue('');
  await expect(form.photoCells).toHaveCount(0);
  await expect(form.subjectChoice).toHaveText('Subject');
  // After a reload nothing on the page is left over, so the name and e-mail below must come from
  // something that outlasts it.
  await page.reload();
  await expect(form.nameField).toHaveValue('Ann Levy');
  await expect(form.emailField).toHaveValue('ann@example.org');
  expect(consoleErrors).toEqual([]);
});

/**
 * Answers that must not count as a delivery. Three of them have a success status, so the status
 * alone cannot decide: one body is HTML, one carries the code 422 inside its JSON and one is
 * empty.
 */
const FAILED_DELIVERIES = [
  ['a 500', { status: 500 }],
  [
    'a 200 HTML page',
    { status: 200, rawBody: '<html><body>Back soon</body></html>', contentType: 'text/html' },
  ],
  ['a 200 envelope with code 422', { status: 200, body: { code: 422, result: { message: 'Invalid form' } } }],
  ['an empty 202', { status: 202, rawBody: '' }],
] as const;

// Registers one test per answer, each with a fresh page.
for (const [name, answer] of FAILED_DELIVERIES) {
  test(`${name} is no delivery: the error shows and every field and photo stays`, async ({
    page,
    consoleWatch,
  }) => {
    // The failed delivery it answers with.
    consoleWatch.expect(
      /status of 500/,
      /\[crash\] (InternalServerError|UnexpectedError|UnprocessableEntity)/,
    );
    const form = new AskRabbiPage(page);
    await form.open();
    // Has to be in place before the submit, which is the request it is meant to answer.
    await form.answerQuestionsWith(answer);
    await form.nameField.fill('Ann Levy');
    await form.emailField.fill('ann@example.org');
    await form.chooseSubject('Other');
    await form.questionField().fill('Is it fine?');
    await form.addPhoto('Add photo', photo('other.jpg', [40, 160, 40]));
    await form.submitButton.click();
    await expect(form.text('Something went wrong. Try again later')).toBeVisible();
    // The button must work again after the error, so the kept input can be sent once more.
    await expect(form.submitButton).toBeEnabled();
    await expect(form.nameField).toHaveValue('Ann Levy');
    await expect(form.emailField).toHaveValue('ann@example.org');
    await expect(form.subjectChoice).toHaveText('Other');
    await expect(form.questionField()).toHaveValue('Is it fine?');
    await expect(form.photoCells).toHaveCount(1);
    await expect(form.successDialog).toHaveCount(0);
    expect(await form.receivedForms()).toEqual([]);
  });
}

test('a pasted 1,200-character question is kept whole, counted, and refused before sending', async ({
  page,
}) => {
  const form = new AskRabbiPage(page);
  await form.open();
  await form.nameField.fill('Ann Levy');
  await form.emailField.fill('ann@example.org');
  await form.chooseSubject('Other');
  // The phrase has 14 characters, so 86 copies make 1,204, cut to 1,200. The text then ends in
  // 'fi' and not in a space, so trimming could not change its length.
  const pasted = 'Is this fine? '.repeat(86).slice(0, 1200);
  await form.questionField().fill(pasted);
  await expect(form.questionField()).toHaveValue(pasted);
  await expect(form.text('1200/1000')).toBeVisible();
  // The limit is reported as soon as the text is in the field. The same check after the submit
  // shows that the error stays.
  await expect(form.text('Question should contain at most 1000 character(s).')).toBeVisible();
  await form.submitButton.click();
  await expect(form.text('Question should contain at most 1000 character(s).')).toBeVisible();
  await expect(form.questionField()).toHaveValue(pasted);
  expect(await form.receivedForms()).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/ask_rabbi_too_long.png` });
});

test('a PNG photo leaves re-encoded as a JPEG, named and typed as one', async ({ page }) => {
  const form = new AskRabbiPage(page);
  await form.open();
  await form.nameField.fill('Ann Levy');
  await form.emailField.fill('ann@example.org');
  await form.chooseSubject('Other');
  await form.questionField().fill('What about this one?');
  const png = Buffer.from(pngOf(800, 600));
  await form.addPhoto('Add photo', { name: 'screenshot.png', mimeType: 'image/png', buffer: png });
  await form.submitButton.click();
  await expect(form.successDialog).toBeVisible();
  const [sent] = await form.receivedForms();
  // Keeps the file parts and narrows their type, so that `fileName` and `size` can be read below.
  const files = sent.parts.flatMap((p) => (p.kind === 'file' ? [p] : []));
  expect(files.map((p) => [p.fileName, p.contentType])).toEqual([['other_photo_0.jpeg', 'image/jpeg']]);
  // A different size shows that the PNG bytes were not just sent on under a JPEG name.
  expect(files[0].size).not.toBe(png.length);
});

const NOT_A_PICTURE = 'This file is not a picture. Choose a JPG, PNG or HEIC photo.';

/**
 * Each row gives the test name, file name, declared type, content and expected message. The first
 * three have a picture's name and type, so only their content can give them away. The last
 * declares 900 megapixels, far above the limit of 50.
 */
const REFUSED_FILES = [
  ['a text file renamed to .png', 'notes.png', 'image/png', Buffer.from('not a picture'), NOT_A_PICTURE],
  ['a PNG cut off after 120 bytes', 'cut.png', 'image/png', Buffer.from(truncatedPng()), NOT_A_PICTURE],
  ['a HEIC brand with junk named .jpg', 'photo.jpg', 'image/jpeg', Buffer.from(fakeHeic()), NOT_A_PICTURE],
  [
    'a 30,000 x 30,000 PNG',
    'huge.png',
    'image/png',
    Buffer.from(pngHeaderOf(30000, 30000)),
    'This picture is too large. Choose a photo of at most 50 megapixels.',
  ],
] as const;

for (const [name, fileName, mimeType, buffer, message] of REFUSED_FILES) {
  test(`${name} is refused with a message and never shown or sent`, async ({ page }) => {
    const form = new AskRabbiPage(page);
    await form.open();
    await form.chooseSubject('Other');
    await form.pickFile('Add photo', { name: fileName, mimeType, buffer });
    await expect(form.text(message)).toBeVisible();
    // The file name is part of the path, so the cases do not overwrite each other's pictures.
    if (SHOTS)
      await page.screenshot({ path: `${SHOTS}/ask_rabbi_refused_${fileName}.png`, animations: 'disabled' });
    // The refused file must leave no cell behind; the count of 1 at the end then belongs to the
    // next photo alone.
    await expect(form.photoCells).toHaveCount(0);
    // A picture picked next is taken.
    await form.addPhoto('Add photo', photo('next.jpg', [40, 160, 40]));
    await expect(form.photoCells).toHaveCount(1);
  });
}

test('leaving a touched form by back asks "Leave page?"; "Stay" keeps the input, "Leave" goes', async ({
  page,
}) => {
  const form = new AskRabbiPage(page);
  // Starting at /info gives the back step a screen of the app to return to.
  await form.app.open('/info');
  await new MainScreenPage(page).tab('Ask Rabbi').click();
  await form.questionField().fill('Half a question');

  await page.goBack();
  await expect(form.leaveDialog).toContainText('Your question has not been submitted.');
  await form.dialogButton('Stay').click();
  await expect(form.leaveDialog).toHaveCount(0);
  await expect(form.questionField()).toHaveValue('Half a question');

  // Asking again after 'Stay' shows that one refusal does not switch the guard off.
  await page.goBack();
  await form.dialogButton('Leave').click();
  await expect(form.heading).toHaveCount(0);
});

test('an untouched form with only the sender is left by back without a question', async ({ page }) => {
  const form = new AskRabbiPage(page);
  await form.app.open('/info');
  await new MainScreenPage(page).tab('Ask Rabbi').click();
  await form.nameField.fill('Ann');
  // Text typed and then removed counts as untouched, so the question depends on what the form
  // holds now. The name typed above does not count either.
  await form.questionField().fill('x');
  await form.questionField().fill('');
  await page.goBack();
  await expect(form.heading).toHaveCount(0);
  await expect(form.leaveDialog).toHaveCount(0);
});

test('a tab switch from a touched form asks; "Leave" lands on the tapped tab', async ({ page }) => {
  const form = new AskRabbiPage(page);
  const main = new MainScreenPage(page);
  await form.app.open('/info');
  await main.tab('Ask Rabbi').click();
  await form.questionField().fill('Half a question');

  // A back step is refused first, so the tab switches below also show that the form is still
  // guarded after it.
  await page.goBack();
  await expect(form.leaveDialog).toContainText('Your question has not been submitted.');
  await form.dialogButton('Stay').click();
  await expect(form.leaveDialog).toHaveCount(0);
  await expect(form.questionField()).toHaveValue('Half a question');

  await main.tab('Info').click();
  await form.dialogButton('Stay').click();
  await expect(form.questionField()).toHaveValue('Half a question');
  // After 'Stay' the marked tab must still be the form's own, not the one that was tapped.
  await expect(main.currentTab).toHaveText('Ask Rabbi');

  await main.tab('Info').click();
  await form.dialogButton('Leave').click();
  await expect(form.heading).toHaveCount(0);
  await expect(main.currentTab).toHaveText('Info');
  // The form's guards went with it.
  await main.tab('Ask Rabbi').click();
  // With the form left empty, this switch must go through at once. A guard remaining from the
  // earlier visit would open the dialog here.
  await main.tab('Info').click();
  await expect(main.currentTab).toHaveText('Info');
  await expect(form.leaveDialog).toHaveCount(0);
});
