/*
 * Lets the user tick several items and hands the choice back as a set. The ticks are kept as ids
 * in local state, seeded from the owner's selection, and turned back into items through fromId at
 * submit. Each of the two bottom buttons reports first and then asks the owner to close, while the
 * close icon only closes, so ticks made before it are not reported.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { Localized } from '../../../domain/models/localized';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';

// Stands in for the UI kit's multi-choice drawer until that kit is in place.

export interface FilterItem extends Localized {
  /**
   * Has to be unique among the items: it is the React key of the row and the only thing by which a
   * tick is remembered.
   */
  readonly id: string;
}

/**
 * The drawer's content: tick boxes of every item under one title, and "Reset" / "Submit". Ticks
 * change a working copy; only the buttons report to the owner.
 */
export function MultiselectDrawerFilter<T extends FilterItem>({
  onClose,
  onSubmit,
  onReset,
  title,
  selected,
  items,
  fromId,
}: {
  onClose: () => void;
  onSubmit: (items: ReadonlySet<T>) => void;
  onReset: () => void;
  title: string;
  selected: ReadonlySet<T>;
  items: Iterable<T>;
  /**
   * May return undefined for an id it does not know; such an item is left out of the submitted
   * set.
   */
  fromId: (id: string) => T | undefined;
}) {
  const l10n = useAppLocalizations();
  const { appColors: colors, appTypography: typography } = useTheme();
  // The initializer runs on the first render only. A new selected set does not change the ticks
  // while the drawer stays mounted; it has to be mounted anew to pick that up. Ids are stored
  // because a Set compares objects by identity.
  const [ticked, setTicked] = useState(() => new Set([...selected].map((item) => item.id)));
  // An Iterable has no map or filter of its own, so it becomes an array, whose order serves both
  // the rows and the submitted set.
  const rows = [...items];
  const toggle = (id: string) =>
    setTicked((current) => {
      // React skips the update when it gets the same object back, so the set is copied before the
      // change.
      const next = new Set(current);
      // delete returns false when the id was not there, which makes one line do both ways: with a
      // and b ticked, a tap on b leaves a, and the next tap adds b again.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const button = (label: string, background: string, onClick: () => void) => (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        height: 52,
        borderRadius: '8px',
        border: `2px solid ${colors.accent}`,
        background,
        ...typography.body14Regular,
        color: colors.textPrimary,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding: '30px 10px 20px',
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 72 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 10px' }}>
          <h2 style={{ ...typography.title18SemiBold, color: colors.textPrimary, margin: 0, flex: 1 }}>
            {title}
          </h2>
          <ButtonBase aria-label={l10n.close} onClick={onClose} sx={{ borderRadius: '50%' }}>
            <SvgIconWidget
              assetPath="assets/icons/ic_close.svg"
              color={colors.accent}
              width={24}
              height={24}
            />
          </ButtonBase>
        </div>
        <div style={{ height: 10 }} />
        {rows.map((item) => {
          const isTicked = ticked.has(item.id);
          return (
            <ButtonBase
              key={item.id}
              role="checkbox"
              aria-checked={isTicked}
              onClick={() => toggle(item.id)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '15px',
                p: '10px',
                borderRadius: '8px',
              }}
            >
              <span
                style={{
                  width: 24,
                  height: 24,
                  borderRadius: 8,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: isTicked ? colors.primary : 'transparent',
                  border: isTicked ? 'none' : `1px solid ${colors.disabled}`,
                  flexShrink: 0,
                }}
              >
                {isTicked && (
                  <SvgIconWidget assetPath="assets/icons/ic_checkmark.svg" width={12} height={10} />
                )}
              </span>
              <span style={{ ...typography.body14Regular, color: colors.textPrimary, textAlign: 'left' }}>
                {item.title(l10n)}
              </span>
            </ButtonBase>
          );
        })}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        {button(l10n.reset, colors.white, () => {
          // The ticks are left alone here; clearing the selection is up to the owner's onReset.
          onReset();
          onClose();
        })}
        {button(l10n.submit, colors.accent, () => {
          // Walking the rows, not the ticks, gives the result the order of the items. It also
          // drops a ticked id that has no row, for example one that was selected before but is no
          // longer offered.
          const chosen = rows.filter((item) => ticked.has(item.id)).map((item) => fromId(item.id));
          onSubmit(new Set(chosen.filter((item): item is T => item !== undefined)));
          onClose();
        })}
      </div>
    </div>
  );
}
