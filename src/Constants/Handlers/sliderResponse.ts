/*
 * Turns the slider answer into ready-made elements in CacheData.sliderImages, or clears that field
 * to null, so this handler never leaves an empty list there.
 */
import { createElement } from 'react';
import { SliderResponse } from '../../Models/SliderResponse';
import { CacheData } from '../CacheData';
import { runHandler } from '../HandlerFrame';
import { SliderImage } from '../../Widgets/SliderImage';
import type { Answer } from '../ConnectionManager';

function noSlides(): void {
  CacheData.sliderImages = null;
}

/** The older home slider's slides: one view per slide, or none at all. */
export function sliderResponse(answer: Answer): void {
  runHandler(
    {
      logName: 'sliderResponse',
      touchesLoader: false,
      onZero: noSlides,
      onFailure: noSlides,
      handle: (json) => {
        const response = SliderResponse.fromJson(json);
        if (response.status === null) throw new Error('slider answer without status');
        const slides = response.result;
        // The status only has to contain "1", so "10" would pass as well.
        if (!response.status.includes('1') || !slides || slides.length === 0) {
          noSlides();
          return;
        }
        // The field is assigned after map has finished, so one slide without img throws before a
        // partial list can be stored.
        CacheData.sliderImages = slides.map((slide, index) => {
          if (slide.img === null) throw new Error('slide without img');
          return createElement(SliderImage, { key: index, img: slide.img });
        });
      },
    },
    answer,
  );
}
