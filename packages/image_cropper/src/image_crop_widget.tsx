/*
 * Shows a photo under a pan and zoom transform and gives the controller what it needs to crop the
 * photo later. Pointer and wheel events become view-local points, pass through the clamping
 * functions and are written to the transformation, whose change re-renders the view through the
 * store subscription. Layout effects hand the transformation, file and measured size to the
 * controller, while a separate effect loads the photo's bytes into an object URL.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import type { Size } from './crop_geometry';
import type { ImageCropController } from './image_crop_controller';
import type { ImageFile } from './image_file';
import { panBy, zoomAbout } from './pan_zoom';
import { TransformationController } from './transformation_controller';

export interface ImageCropWidgetProps {
  readonly file: ImageFile;
  readonly controller: ImageCropController;
  /** The accessible name of the view. */
  readonly label?: string;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

const centroid = (points: readonly Point[]): Point => ({
  x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
  y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
});
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Shows the photo for panning and zooming (drag, pinch, wheel) and keeps the controller up to date. */
export function ImageCropWidget({ file, controller, label }: ImageCropWidgetProps) {
  const [transformation] = useState(() => new TransformationController());
  const value = useSyncExternalStore(
    (listener) => transformation.subscribe(listener),
    () => transformation.value,
  );
  const viewRef = useRef<HTMLDivElement>(null);
  const viewSize = useRef<Size>({ width: 0, height: 0 });
  // Pressed pointers by id, at their last known place. Setting an existing key keeps its position
  // in a Map, so `before[0]` and `after[0]` in a move belong to the same finger.
  const pointers = useRef(new Map<number, Point>());
  const [source, setSource] = useState<string>();

  useLayoutEffect(() => {
    controller.transformationController = transformation;
    controller.imageFile = file;
  }, [controller, transformation, file]);

  useLayoutEffect(() => {
    const element = viewRef.current;
    if (!element) return;
    const measure = () => {
      const ratio = window.devicePixelRatio || 1;
      // Gestures and clamping work in CSS pixels, the controller's viewport in physical ones: 300
      // CSS pixels at ratio 2 become 600.
      viewSize.current = { width: element.clientWidth, height: element.clientHeight };
      controller.pixelRatio = ratio;
      controller.viewportSize = { width: element.clientWidth * ratio, height: element.clientHeight * ratio };
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  useEffect(() => {
    let url: string | undefined;
    let cancelled = false;
    void file.readAsBytes().then(
      (bytes) => {
        // The read may finish after the file changed or the view unmounted. Returning here avoids
        // making a URL that the cleanup, having already run, would not revoke.
        if (cancelled) return;
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setSource(url);
      },
      () => {
        if (!cancelled) setSource(undefined);
      },
    );
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);

  const localPoint = (event: { clientX: number; clientY: number }): Point => {
    const box = viewRef.current!.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming to this element after the pointer leaves it, so
    // the entry set below still gets deleted.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, localPoint(event));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = pointers.current;
    const previous = active.get(event.pointerId);
    // A mouse that hovers without a pressed button has no entry and must not pan.
    if (!previous) return;
    // The two snapshots hold the same pressed pointers and differ only in the moved one. With two
    // fingers down, moving one by 10 pixels shifts the centroid, and so the pan, by 5.
    const before = [...active.values()];
    active.set(event.pointerId, localPoint(event));
    const after = [...active.values()];
    const from = centroid(before);
    const to = centroid(after);
    let next = panBy(transformation.value, to.x - from.x, to.y - from.y, viewSize.current);
    if (after.length >= 2) {
      // The ratio of the spreads is the zoom factor: fingers going from 100 to 150 pixels apart
      // zoom by 1.5. Two pointers on the same spot would divide by zero, so that move only pans.
      const spreadBefore = distance(before[0], before[1]);
      if (spreadBefore > 0)
        next = zoomAbout(next, distance(after[0], after[1]) / spreadBefore, to.x, to.y, viewSize.current);
    }
    transformation.value = next;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const point = localPoint(event);
    // The exponential makes opposite wheel steps cancel out in scale while no limit is hit: a
    // deltaY of -300 multiplies it by about 2.72, and 300 divides it by the same.
    transformation.value = zoomAbout(
      transformation.value,
      Math.exp(-event.deltaY / 300),
      point.x,
      point.y,
      viewSize.current,
    );
  };

  return (
    <div
      ref={viewRef}
      role="img"
      aria-label={label}
      data-scale={value.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transformOrigin: '0 0',
          transform: `translate(${value.translateX}px, ${value.translateY}px) scale(${value.scale})`,
        }}
      >
        {source && (
          <img
            src={source}
            alt=""
            draggable={false}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'scale-down',
              display: 'block',
              userSelect: 'none',
            }}
          />
        )}
      </div>
    </div>
  );
}
