/*
 * Draws a horizontal row of template pictures and reports presses to the caller. Every row item
 * carries its template together with its index in the whole list, so filtering by match never
 * changes the number that selection and presses use. The selection belongs to the caller: a press
 * calls out, the new selectedTemplate comes back as a prop, and the effect then scrolls that tile
 * to the middle.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { GraphicTemplate } from '@services/graphicsService';
import { colors } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';
import { CheckGreen } from '@ui/icons/drawings';
import { NoticeIcons } from '@ui/icons/NoticeIcons';
import { ImageWithLoader } from '@ui/media/ImageWithLoader';
import { fitsEvent } from './graphicRules';

const TILE = fontPercentage(16);
/**
 * The same gap feeds the container style and the computed offsets; if the two differed, scrolling
 * would land beside the tile.
 */
const TILE_GAP = 12;
// A tile and the gap after it: the carousel's step.
const TILE_STEP = TILE + TILE_GAP;

export interface TemplateCarouselProps {
  templates: readonly GraphicTemplate[];
  futureEvent: boolean;
  /** An index into `templates`. */
  selectedTemplate: number;
  squadError: boolean;
  /**
   * Receives the index in `templates`, not the tile's place in the row.
   */
  selectTemplate: (index: number) => void;
}

/**
 * The templates that fit the match, side by side; the chosen one is scrolled into view, so a
 * finished match that opens on a template far down the list shows which one it is.
 */
export function TemplateCarousel({ templates, futureEvent, selectedTemplate, squadError, selectTemplate }: TemplateCarouselProps) {
  const list = useRef<FlatList<{ template: GraphicTemplate; index: number }>>(null);
  // Only the fitting templates take a place, each keeping its index in the whole list.
  const shown = useMemo(
    () => templates.map((template, index) => ({ template, index })).filter(({ template }) => fitsEvent(template, futureEvent)),
    [templates, futureEvent],
  );
  // Turns the whole-list index into a place in the row. With matchday, fulltime and squad
  // templates and a match to come, index 2 sits at place 1; a selection that was filtered out
  // gives -1.
  const position = shown.findIndex(({ index }) => index === selectedTemplate);
  // Scrolling to a tile not yet rendered works because getItemLayout supplies its offset. A place
  // of -1 is skipped, since scrollToIndex rejects it.
  useEffect(() => {
    if (position >= 0) list.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0.5 });
  }, [position]);

  return (
    <FlatList
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={shown}
      initialNumToRender={18}
      keyExtractor={({ index }) => String(index)}
      getItemLayout={(_data, at) => ({ length: TILE_STEP, offset: TILE_STEP * at, index: at })}
      contentContainerStyle={styles.carousel}
      renderItem={({ item: { template, index } }) => {
        const selected = index === selectedTemplate;
        const failed = selected && template.graphicType === 'squad' && squadError;
        return (
          <TouchableOpacity
            onPress={() => selectTemplate(index)}
            accessibilityRole="button"
            accessibilityLabel={`Template ${template.graphicType} ${index + 1}`}
            {...buttonSelectedState(selected)}
            style={[styles.tile, selected && styles.tileSelected, failed && styles.tileFailed]}
          >
            <View style={selected ? styles.dimmed : undefined}>
              <ImageWithLoader uri={template.imageUrl} width={TILE} height={TILE} />
            </View>
            {selected ? <View style={styles.mark}>{failed ? <NoticeIcons.ErrorIcon width={20} height={20} /> : <CheckGreen width={20} height={20} />}</View> : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * The transparent border keeps its two points on unselected tiles, so selecting one changes only
 * the colour.
 */
const styles = StyleSheet.create({
  carousel: { gap: TILE_GAP, paddingVertical: 12 },
  tile: { width: TILE, height: TILE, borderRadius: 12, overflow: 'hidden', borderWidth: 2, borderColor: 'transparent' },
  tileSelected: { borderColor: colors.LIGHT_BLUE },
  tileFailed: { borderColor: colors.CORAL_RED },
  dimmed: { opacity: 0.5 },
  mark: { position: 'absolute', right: 4, bottom: 4 },
});
