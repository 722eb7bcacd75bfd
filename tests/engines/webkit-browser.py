#!/usr/bin/python3
"""A bare WebKitGTK browser for WebKitWebDriver: one undecorated window holding only the web view, so the
viewport is exactly the window's size (390 x 844 too, which MiniBrowser's toolbar does not allow).

WebKitWebDriver starts it as the session's browser binary:
`webkit-browser.py --size=WIDTHxHEIGHT --profiles=FOLDER`.
Page console messages (errors included), the page's loads and what ends its web process go to standard
output; a profile folder of its own inside FOLDER, removed at exit, keeps sessions apart (an ephemeral
session would keep the console quiet).
The caller removes FOLDER too, for a browser that was killed.
"""
import atexit
import shutil
import signal
import sys
import tempfile

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402

TITLE = 'cavelora-webkit'

width, height = 390, 844
profiles = None
for arg in sys.argv[1:]:
    if arg.startswith('--size='):
        width, height = (int(n) for n in arg[len('--size='):].split('x'))
    elif arg.startswith('--profiles='):
        profiles = arg[len('--profiles='):]

profile = tempfile.mkdtemp(prefix='profile-', dir=profiles)
atexit.register(shutil.rmtree, profile, True)
manager = WebKit2.WebsiteDataManager(base_data_directory=profile, base_cache_directory=profile)
context = WebKit2.WebContext.new_with_website_data_manager(manager)
context.set_automation_allowed(True)
windows = []


def create_web_view(_session):
    view = WebKit2.WebView(web_context=context, is_controlled_by_automation=True)
    view.get_settings().set_enable_write_console_messages_to_stdout(True)
    window = Gtk.Window(title=TITLE)
    window.set_decorated(False)
    window.set_default_size(width, height)
    window.move(0, 0)
    window.add(view)
    view.connect('close', lambda _view: window.destroy())
    # What ends a session from inside the browser, written where the tests read the browser's output.
    view.connect('web-process-terminated',
                 lambda _view, reason: print(f'web process terminated: {reason.value_nick}', flush=True))
    view.connect('notify::is-web-process-responsive',
                 lambda v, _p: print(f'web process responsive: {v.get_is_web_process_responsive()}', flush=True))
    # The page's loads as the engine sees them: a load WebKit cancels and begins again shows here.
    view.connect('load-changed', lambda v, event: print(f'page load {event.value_nick}: {v.get_uri()}', flush=True))
    view.connect('load-failed',
                 lambda _v, _event, uri, error: print(f'page load failed: {uri}: {error.message}', flush=True) or False)
    window.show_all()
    windows.append(window)
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('CaveloraWebKit')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', create_web_view)


context.connect('automation-started', automation_started)
# WebKitWebDriver ends the browser with SIGTERM: leave the main loop so the profile is removed.
GLib.unix_signal_add(GLib.PRIORITY_DEFAULT, signal.SIGTERM, lambda: Gtk.main_quit() or GLib.SOURCE_REMOVE)
Gtk.main()
