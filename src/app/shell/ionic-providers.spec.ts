/*
 * Runs the real app initializers in a test module and checks their effect on the page and the
 * injected settings.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { provideIonic } from './ionic-providers';

describe('provideIonic', () => {
  // The document outlives each test module, so the class has to be removed by hand.
  afterEach(() => document.documentElement.classList.remove('ion-ce'));

  it('hands the settings to the framework when the app starts', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios', backButtonText: '' })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(Config).get('backButtonText', 'x')).toBe('');
  });
});
