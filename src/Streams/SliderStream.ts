/*
 * Sends the banner's redraw signal over one shared channel; the value is constantly true.
 */
import { SignalChannel } from './SignalChannel';

export class SliderStream {
  static readonly controller = new SignalChannel<boolean>(true);
  static readonly sliderBlock = SliderStream;

  static updateSlider(): void {
    SliderStream.controller.send(true);
  }
}
