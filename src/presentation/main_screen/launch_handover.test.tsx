import { describe, expect, it, vi } from 'vitest';
import { stillDrawingAttribute } from '../core/app_widget/still_drawing';
import { handOverWhenDrawn } from './launch_handover';

const mutationsDelivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('handOverWhenDrawn', () => {
  it('waits for the first element: text or an empty container leave the launch views up', async () => {
    const container = document.createElement('div');
    const handOver = vi.fn();
    handOverWhenDrawn(container, handOver);
    container.append(document.createTextNode(' '));
    await mutationsDelivered();
    expect(handOver).not.toHaveBeenCalled();

    container.append(document.createElement('main'), document.createElement('nav'));
    await mutationsDelivered();
    container.append(document.createElement('aside'));
    await mutationsDelivered();
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('waits while a part of the view is still drawing, however deep', async () => {
    const container = document.createElement('div');
    const frame = document.createElement('main');
    const pending = document.createElement('div');
    pending.setAttribute(stillDrawingAttribute, '');
    frame.append(pending);
    container.append(frame);
    const handOver = vi.fn();
    handOverWhenDrawn(container, handOver);
    frame.append(document.createElement('nav'));
    await mutationsDelivered();
    expect(handOver).not.toHaveBeenCalled();

    pending.replaceWith(document.createElement('section'));
    await mutationsDelivered();
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('hands over at once when the container already holds the view', () => {
    const container = document.createElement('div');
    container.append(document.createElement('main'));
    const handOver = vi.fn();
    handOverWhenDrawn(container, handOver);
    expect(handOver).toHaveBeenCalledTimes(1);
  });
});
