// The web form of the table: only the start-up texts until the later ones are fetched.
type LanguagesModule = typeof import('../Languages');
type LoaderModule = typeof import('./loadLaterTexts');
type ImagesModule = typeof import('../Images');

/** Runs `test` over fresh modules of the web form; `fetchFails` says whether a fetch fails now. */
function withWebTable(
  fetchFails: () => boolean,
  test: (modules: {
    languages: LanguagesModule;
    images: ImagesModule;
    loader: LoaderModule;
  }) => Promise<void> | void,
) {
  // The isolated registry gives each run its own tables and its own pending load in the loader.
  // The modules are required only after the mocks are registered, because doMock is not hoisted
  // and affects later requires only.
  return jest.isolateModulesAsync(async () => {
    jest.doMock('./bundled', () => ({ bundledLaterTexts: null }));
    jest.doMock('../imagesBundled', () => ({ bundledLaterImages: null }));
    // The factory runs when the loader's import asks for the module, not here, so fetchFails is
    // read at fetch time. A factory that throws leaves no module behind, and the next import runs
    // it again.
    jest.doMock('./laterTexts', () => {
      if (fetchFails()) throw new Error('Loading module laterTexts failed.');
      return jest.requireActual('./laterTexts');
    });
    await test({
      languages: require('../Languages') as LanguagesModule,
      images: require('../Images') as ImagesModule,
      loader: require('./loadLaterTexts') as LoaderModule,
    });
  });
}

describe('the later texts on the web', () => {
  // Mock registrations outlive the isolated registry; undoing them lets the last block load the
  // real bundled tables.
  afterEach(() => {
    jest.dontMock('./bundled');
    jest.dontMock('../imagesBundled');
    jest.dontMock('./laterTexts');
  });

  it('starts with the start-up texts and pictures and takes the later ones in once, then freezes the texts', () =>
    withWebTable(
      () => false,
      async ({ languages, images, loader }) => {
        expect(languages.Languages.Cart).toBe('Giỏ hàng');
        expect(languages.getText('thanksForReview')).toBeUndefined();
        expect(images.Images.SpinnerUrl).toBe('spinner.png');
        expect(images.Images.LoginBgUrl).toBeUndefined();
        expect(languages.hasLaterTexts()).toBe(false);

        const first = loader.laterTexts();
        // A second call during the load gets the very same promise, so callers share one fetch.
        expect(loader.laterTexts()).toBe(first);
        await first;
        expect(languages.Languages.thanksForReview).toMatch(/^TCảm ơn bạn đã đánh giá/);
        expect(languages.Languages.Cart).toBe('Giỏ hàng');
        expect(Object.isFrozen(languages.Languages)).toBe(true);
        expect(images.Images.LoginBgUrl).toBe('login_bg.png');
        expect(images.Images.Card.GoldCardUrl).toBe('card/GoldCard.png');
        // Once the tables are full the loader answers null instead of a settled promise, so
        // callers have nothing to wait for.
        expect(loader.laterTexts()).toBeNull();
      },
    ));

  it('tries a failed fetch again on the next call', () => {
    // The mock factory reads this through the closure, so flipping it changes the outcome of the
    // next fetch.
    let offline = true;
    return withWebTable(
      () => offline,
      async ({ languages, loader }) => {
        // By the time this rejection arrives, the loader has cleared its pending promise;
        // otherwise the next call would get the same failure back.
        await expect(loader.laterTexts()).rejects.toThrow('failed');
        expect(languages.getText('thanksForReview')).toBeUndefined();

        offline = false;
        await loader.laterTexts();
        expect(languages.getText('thanksForReview')).toMatch(/^TCảm ơn/);
      },
    );
  });
});

describe('the texts on phones and in tests', () => {
  it('holds every text and picture from the start', () => {
    const languages = jest.requireActual('../Languages') as LanguagesModule;
    expect((jest.requireActual('../Images') as ImagesModule).Images.LoginBgUrl).toBe(
      'login_bg.png',
    );
    const loader = jest.requireActual('./loadLaterTexts') as LoaderModule;
    expect(languages.hasLaterTexts()).toBe(true);
    expect(loader.laterTexts()).toBeNull();
  });
});
