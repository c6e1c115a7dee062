// Each helper by its own path: the package's root would bring all of lodash into the start-up code.
import capitalize from 'lodash/capitalize';
import debounce from 'lodash/debounce';
import filter from 'lodash/filter';
import find from 'lodash/find';
import findIndex from 'lodash/findIndex';
import includes from 'lodash/includes';
import isEmpty from 'lodash/isEmpty';
import isEqual from 'lodash/isEqual';
import isNull from 'lodash/isNull';
import last from 'lodash/last';
import map from 'lodash/map';
import min from 'lodash/min';
import orderBy from 'lodash/orderBy';
import pullAt from 'lodash/pullAt';
import remove from 'lodash/remove';
import take from 'lodash/take';
import takeRight from 'lodash/takeRight';
import uniq from 'lodash/uniq';
import uniqBy from 'lodash/uniqBy';
import without from 'lodash/without';

/** The collection and value helpers the app reaches through one place (lodash's meanings). */
export const DataUtility = Object.freeze({
  isEmpty,
  isNull,
  orderBy,
  without,
  take,
  takeRight,
  uniqBy,
  uniq,
  find,
  findIndex,
  pullAt,
  isEqual,
  debounce,
  capitalize,
  filter,
  includes,
  min,
  map,
  remove,
  last,
});
