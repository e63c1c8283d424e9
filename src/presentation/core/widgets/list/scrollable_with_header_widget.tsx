import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollController } from './scroll_controller';

interface ScrollControllers {
  readonly outerScrollController: ScrollController;
  readonly innerScrollController: ScrollController;
}

export type OnScrollControllersReady = (controllers: ScrollControllers) => void;

/** The scrolling element a list under a header renders into, so header and rows scroll as one. */
interface ScrollFrame {
  readonly element: HTMLElement;
  readonly controller: ScrollController;
}

const ScrollFrameContext = createContext<ScrollFrame | null>(null);

export function useScrollFrame(): ScrollFrame | null {
  return useContext(ScrollFrameContext);
}

/**
 * A header that scrolls away above its body. Header and body share one scrolling element, so the
 * outer and inner controllers are one and the same; they are reported once, after the first layout.
 */
export function ScrollableWithHeaderWidget({
  header,
  body,
  onScrollControllersReady,
  alwaysScrollable = false,
}: {
  header?: ReactNode;
  body: ReactNode;
  onScrollControllersReady?: OnScrollControllersReady;
  /** Lets a short body scroll too (the A-Z lists). */
  alwaysScrollable?: boolean;
}) {
  const [controller] = useState(() => new ScrollController());
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const frame = useMemo(() => (element === null ? null : { element, controller }), [element, controller]);
  const onReady = useRef(onScrollControllersReady);
  useLayoutEffect(() => {
    onReady.current = onScrollControllersReady;
  });

  useLayoutEffect(() => {
    if (element === null) return;
    controller.attach(element);
    return () => controller.detach();
  }, [controller, element]);

  useEffect(() => {
    if (element === null) return;
    onReady.current?.({ outerScrollController: controller, innerScrollController: controller });
  }, [controller, element]);

  return (
    <div
      ref={setElement}
      data-testid="scroll-frame"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
    >
      {header !== undefined && header !== null && <div>{header}</div>}
      <div
        style={{
          minHeight: alwaysScrollable ? 'calc(100% + 1px)' : '100%',
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        {frame !== null && <ScrollFrameContext.Provider value={frame}>{body}</ScrollFrameContext.Provider>}
      </div>
    </div>
  );
}
