/**
 * The navigation library's one warning per file for the Home tab, whose stack opens on its route
 * "Home" (Home, Home > Home; under the main stack's "Bottom Tabs" when drawn from there): the route
 * names are the app's own, so the tests that draw the tab expect it.
 */
export const HOME_NESTING_WARNING =
  /^Found screens with the same name nested inside one another\. Check:\n\n(Bottom Tabs > )?Home, \1?Home > Home\n/;
