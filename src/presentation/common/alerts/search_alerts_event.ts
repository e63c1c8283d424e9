export abstract class SearchAlertsEvent {}

/** A change of the typed text; searches after the quiet period. */
export class SearchAlertsQueryChanged extends SearchAlertsEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class SearchAlertsSearch extends SearchAlertsEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class SearchAlertsLoadMore extends SearchAlertsEvent {}
