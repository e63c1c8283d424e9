/*
 * Checks the event classes of the restaurants list and map tabs: the text an event turns into,
 * equality by value, and that the two tabs do not share classes. The text cases compare only the
 * start of the string, so the field values printed after the prefix may change freely.
 */
import { describe, expect, it } from 'vitest';
import { RestaurantType } from '../../../domain/models/enums/restaurant_type';
import { RestaurantsListEvent } from './list/restaurants_list_event';
import { RestaurantsMapEvent, RestaurantsMapRequestUserLocation } from './map/restaurants_map_event';

describe('restaurants events', () => {
  it.each([
    { event: new RestaurantsMapEvent.Init(), text: 'RestaurantsMapEvent.init(typeFilters: ' },
    { event: new RestaurantsMapEvent.Search('deli'), text: 'RestaurantsMapEvent.search(query: ' },
    {
      event: new RestaurantsListEvent.SearchQueryChanged('d'),
      text: 'RestaurantsListEvent.searchQueryChanged(query: ',
    },
    { event: new RestaurantsMapRequestUserLocation(), text: 'RestaurantsMapEvent.requestUserLocation()' },
  ])('$text', ({ event, text }) => {
    expect(String(event).startsWith(text)).toBe(true);
  });

  it('keeps each tab its own classes and compares events by value', () => {
    const types = new Set([RestaurantType.grocery]);
    // The second Set is a copy, so the events hold different Set objects with equal content.
    expect(new RestaurantsListEvent.Init({ typeFilters: types })).toEqual(
      new RestaurantsListEvent.Init({ typeFilters: new Set(types) }),
    );
    // instanceof follows the prototype chain, so this fails as soon as both tabs use one set of
    // classes.
    expect(new RestaurantsListEvent.Search('a')).not.toBeInstanceOf(RestaurantsMapEvent.Event);
    expect(new RestaurantsMapRequestUserLocation()).not.toBeInstanceOf(RestaurantsMapEvent.Fetch);
  });
});
