import { Component } from '../../engine';

/** A route marker under the map's "ndPath"; its children, in order, are the route's waypoints. */
export class TolvanePathInfo extends Component {
  /** Editor-set spawn indexes the route serves. */
  ndLockList: number[] = [];
  /** Editor-set building point ids, any one of which must be built for the route to be used; empty = always. */
  ndBuildList: number[] = [];
}
